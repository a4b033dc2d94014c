// Client of the AMap web service (district query). A plain GET without the
// app's bearer token; failures come back as a message, never thrown.
import { create as createAxios } from 'axios';

import { formEncode } from '../../api/form';
import { settings } from '../../config';
import { isRecord } from '../../utils/values';
import type { DistrictNode, DistrictOutcome, DistrictReply } from './types';

const http = createAxios({ timeout: 5000 });

const FAILED = '行政区查询失败';

/** Keeps only well-formed nodes, at every level. */
function nodes(value: unknown): DistrictNode[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((n) => ({
    ...(n as unknown as DistrictNode),
    adcode: typeof n.adcode === 'string' || typeof n.adcode === 'number' ? String(n.adcode) : '',
    name: typeof n.name === 'string' ? n.name : '',
    districts: nodes(n.districts),
  }));
}

/** The districts of `keywords` (a full name such as "贵阳市"), `subdistrict` levels deep. */
export async function district(keywords: string, subdistrict = 2): Promise<DistrictOutcome> {
  try {
    const reply = await http.get<unknown>(
      `${settings.amapWebBase}/v3/config/district?${formEncode({ keywords, subdistrict, key: settings.amapWebKey })}`,
    );
    const body = reply.data;
    if (!isRecord(body)) return { kind: 'failed', message: FAILED };
    const parsed: DistrictReply = {
      status: String(body.status ?? ''),
      info: typeof body.info === 'string' ? body.info : '',
      infocode: String(body.infocode ?? ''),
      count: body.count === undefined ? undefined : String(body.count),
      districts: nodes(body.districts),
    };
    if (parsed.status !== '1') return { kind: 'failed', message: parsed.info || FAILED, reply: parsed };
    return { kind: 'ok', reply: parsed };
  } catch {
    return { kind: 'failed', message: FAILED };
  }
}

export const amapWeb = { district };

export type { DistrictNode, DistrictOutcome, DistrictReply } from './types';
