// Tests only: sets and reads the vendor stand-ins of the web host.
import { create as createAxios } from 'axios';

import { standIn } from '../../dev-server/testClient';
import { formEncode } from '../api/form';
import { settings } from '../config';
import { webHostOrigin } from './vendorStandIn';

const http = createAxios({ timeout: 3000 });

export async function setVendor(path: string, record: Record<string, unknown>): Promise<unknown> {
  const reply = await http.post<{ code: number; message: string; data: unknown }>(
    `${webHostOrigin()}/vendor${path}`,
    record,
  );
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

export interface PayableOrder {
  orderNo: string;
  /** `data` of "/pay/create" for that order. */
  payData: Record<string, string>;
}

/** An unpaid hotel order of member 1001 and fresh pay data for it, asked of the API host as the pay screen asks. */
export async function payableOrder(payType: 'wx_app' | 'alipay_app'): Promise<PayableOrder> {
  const { token } = await standIn.login('1001');
  const orders = await standIn.orders();
  const order = orders.find((o) => o.memberId === '1001' && o.type === 1 && o.status === 1);
  if (!order) throw new Error('no unpaid hotel order of 1001');
  const reply = await http.post<{ code: number; message: string; data: Record<string, string> }>(
    `${settings.apiHost}/pay/create`,
    formEncode({ orderNo: order.orderNo, orderSource: 'ios', payType }),
    { headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  if (reply.data.code !== 0) throw new Error(reply.data.message);
  return { orderNo: order.orderNo, payData: reply.data.data };
}

/** The state of an order on the API host. */
export async function orderStatus(orderNo: string): Promise<number | undefined> {
  const orders = await standIn.orders();
  return orders.find((o) => o.orderNo === orderNo)?.status;
}
