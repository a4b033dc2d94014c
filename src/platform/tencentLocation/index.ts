// Client of the Tencent location web service. Plain GETs without the app's
// bearer token; failures come back as a message, never thrown.
import { create as createAxios } from 'axios';

import { formEncode } from '../../api/form';
import { settings } from '../../config';
import { isRecord } from '../../utils/values';
import type {
  ReverseGeocodeOptions,
  ReverseGeocodeReply,
  ReverseGeocodeResult,
  ServiceOutcome,
  SuggestionOptions,
  SuggestionReply,
} from './types';

const http = createAxios({ timeout: 5000 });

const FAILED = '位置服务请求失败';

async function ask(path: string, query: Record<string, unknown>): Promise<ServiceOutcome<Record<string, unknown>>> {
  try {
    const reply = await http.get<unknown>(`${settings.tencentMapBase}${path}?${formEncode(query)}`);
    const body = reply.data;
    if (!isRecord(body)) return { kind: 'failed', message: FAILED };
    // A refusal names its non-zero status; a reply without one is read by its result alone.
    if (body.status !== undefined && body.status !== null && Number(body.status) !== 0) {
      const status = Number(body.status);
      const message = typeof body.message === 'string' && body.message ? body.message : FAILED;
      return { kind: 'failed', message, status: Number.isNaN(status) ? undefined : status };
    }
    return { kind: 'ok', reply: body };
  } catch {
    return { kind: 'failed', message: FAILED };
  }
}

function finite(n: number): boolean {
  return typeof n === 'number' && Number.isFinite(n);
}

/** The point's address; a reply without `result.address_component` counts as failed. */
export async function reverseGeocode(
  lat: number,
  lng: number,
  options: ReverseGeocodeOptions = {},
): Promise<ServiceOutcome<ReverseGeocodeReply>> {
  if (!finite(lat) || !finite(lng)) return { kind: 'failed', message: '位置无效' };
  const outcome = await ask('/ws/geocoder/v1/', {
    location: `${lat},${lng}`,
    key: options.key ?? settings.tencentMapKey,
    get_poi: options.getPoi === false ? 0 : 1,
  });
  if (outcome.kind === 'failed') return outcome;
  const result = outcome.reply.result;
  if (!isRecord(result) || !isRecord(result.address_component)) return { kind: 'failed', message: FAILED };
  const safe: ReverseGeocodeResult = {
    ...(result as unknown as ReverseGeocodeResult),
    address: typeof result.address === 'string' ? result.address : '',
    ad_info: isRecord(result.ad_info) ? (result.ad_info as unknown as ReverseGeocodeResult['ad_info']) : { adcode: '' },
  };
  return { kind: 'ok', reply: { ...(outcome.reply as unknown as ReverseGeocodeReply), result: safe } };
}

/** Places for a typed keyword in a region (a city or area name; may be empty). */
export async function suggestion(
  keyword: string,
  region: string,
  options: SuggestionOptions = {},
): Promise<ServiceOutcome<SuggestionReply>> {
  const outcome = await ask('/ws/place/v1/suggestion/', {
    region,
    keyword,
    key: options.key ?? settings.tencentMapKey,
  });
  if (outcome.kind === 'failed') return outcome;
  const data = Array.isArray(outcome.reply.data) ? outcome.reply.data.filter(isRecord) : [];
  return {
    kind: 'ok',
    reply: { ...(outcome.reply as unknown as SuggestionReply), data: data as unknown as SuggestionReply['data'] },
  };
}

function part(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Province, city, district and town title joined without separators. */
export function formatArea(result: ReverseGeocodeResult): string {
  const c = result.address_component;
  return `${part(c?.province)}${part(c?.city)}${part(c?.district)}${part(result.address_reference?.town?.title)}`;
}

export type {
  AddressComponent,
  AdInfo,
  LatLng,
  ReferencePlace,
  ReverseGeocodeOptions,
  ReverseGeocodePoi,
  ReverseGeocodeReply,
  ReverseGeocodeResult,
  ServiceOutcome,
  Suggestion,
  SuggestionOptions,
  SuggestionReply,
} from './types';

export const tencentLocation = { reverseGeocode, suggestion, formatArea };
