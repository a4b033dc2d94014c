// The delivery contact of the shop order form and what `AdderScene` answers with.
import type { ShippingAddress } from '../api/models/member';
import { isRecord } from '../utils/values';

export interface Contact {
  name: string;
  mobile: string;
  address: string;
  detail: string;
  id: string | number;
}

export const NO_CONTACT: Contact = { name: '', mobile: '', address: '', detail: '', id: '' };

export function contactOf(a: Pick<ShippingAddress, 'name' | 'mobile' | 'address' | 'detail' | 'id'>): Contact {
  return { name: a.name, mobile: a.mobile, address: a.address, detail: a.detail, id: a.id };
}

/**
 * What an `INFO` payload means: 'none' (an empty record: nothing was kept,
 * so the default address is loaded again), a kept address, or null for a
 * payload to ignore (no `item` record, or fields that are not texts).
 */
export function infoChoice(payload: unknown): Contact | 'none' | null {
  if (!isRecord(payload) || !isRecord(payload.item)) return null;
  const item = payload.item;
  if (Object.keys(item).length === 0) return 'none';
  const texts = ['name', 'mobile', 'address', 'detail'] as const;
  if (!texts.every((k) => typeof item[k] === 'string')) return null;
  const id = item.id;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return null;
  return {
    name: item.name as string,
    mobile: item.mobile as string,
    address: item.address as string,
    detail: item.detail as string,
    id,
  };
}
