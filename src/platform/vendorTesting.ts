// Tests only: sets and reads the vendor stand-ins of the web host.
import { create as createAxios } from 'axios';

import { webHostOrigin } from './vendorStandIn';

const http = createAxios({ timeout: 3000 });

export async function setVendor(path: string, record: Record<string, unknown>): Promise<unknown> {
  const reply = await http.post<{ code: number; message: string; data: unknown }>(`${webHostOrigin()}/vendor${path}`, record);
  if (reply.data.code !== 0) throw new Error(reply.data.message);
  return reply.data.data;
}

export async function getVendor<T>(path: string): Promise<T> {
  const reply = await http.get<{ code: number; message: string; data: T }>(`${webHostOrigin()}/vendor${path}`);
  if (reply.data.code !== 0) throw new Error(reply.data.message);
  return reply.data.data;
}

/** A raw GET of the web host, for vendor replies that have no envelope. */
export async function getWeb(path: string): Promise<{ status: number; data: unknown }> {
  const reply = await http.get<unknown>(`${webHostOrigin()}${path}`, { validateStatus: () => true });
  return { status: reply.status, data: reply.data };
}
