// Records that tests hand to the stand-in again and again: reply bodies for
// `standIn.fault({ body })`, stores and rooms as the servers send them, a
// signed-in seeded member and a fresh one.
import { api, standIn } from '../dev-server/testClient';
import type { Product, Store } from '../src/api/models/store';
import { tokenStore } from '../src/auth/tokenStore';

/** A record whose fields may be left out or hold what a broken server sends. */
export type Loose<T> = Partial<Record<keyof T, unknown>>;

export interface ReplyOptions {
  code?: number | string;
  status?: number;
  message?: string;
}

/** A reply body in the servers' envelope; a non-zero `code` is a refusal. */
export function replyBody(data: unknown, { code = 0, status, message = '成功' }: ReplyOptions = {}): string {
  return JSON.stringify({ code, status: status ?? (Number(code) === 0 ? 200 : 500), message, data });
}

/** A paged reply body: `list` and the total the server counts. */
export function pageBody(list: unknown[], totalCount: number, options?: ReplyOptions): string {
  return replyBody({ list, totalCount }, options);
}

/** A store of a list reply; the id picks its name, address and picture. */
export function storeRecord(id: string, over: Loose<Store> = {}): Loose<Store> {
  return {
    id,
    type: 1,
    childTypeId: '381581815564992532',
    name: `测试酒店${id}`,
    address: `开阳县测试路${id}号`,
    latitude: 26.98,
    longitude: 106.97,
    minPrice: 199,
    grade: 4.5,
    commentCount: 3,
    titleImage: `store/hotel-${id}.jpg`,
    ...over,
  };
}

/** A room of a hotel's rooms reply: 99.9 yuan, 6 left, bookable, four facts. */
export function roomRecord(over: Loose<Product> = {}): Loose<Product> {
  return {
    id: '9001',
    storeId: '2001',
    name: '测试房',
    brief: '大床',
    titleImage: 'room/t.jpg',
    images: ['room/a.jpg', 'room/b.jpg'],
    fixPrice: 99.9,
    marketPrice: 199,
    stock: 6,
    enableBooking: 1,
    attrs: [{ value: '20㎡' }, { value: '大床' }, { value: '' }, { value: 'WiFi' }],
    ...over,
  };
}

/** Logs a seeded member in on the stand-in and holds the token as the app does after a login. */
export async function signIn(memberId: string): Promise<string> {
  const { token } = await standIn.login(memberId);
  tokenStore.hold(token);
  return token;
}

let freshCount = 0;

/**
 * A member no test has met: a new number registered by its first SMS login on
 * the stand-in, logged in and held as the app holds a login. Each call gives
 * another member, with no orders, cart, coupons or addresses of its own yet.
 */
export async function freshMember(): Promise<{ memberId: string; mobile: string; token: string }> {
  freshCount += 1;
  const mobile = `13${String(process.pid % 100000).padStart(5, '0')}${String(freshCount).padStart(4, '0')}`;
  const sent = await api.post<{ token: string }>('/sms/send/code', { mobile, type: 'login' });
  const sms = await standIn.sms(mobile);
  if (!sent.data || !sms) throw new Error(`the stand-in sent no login code to ${mobile}`);
  const login = await api.post<{ token: string }>('/login/code', { mobile, code: sms.code, smsToken: sent.data.token });
  const token = login.data?.token;
  if (!token) throw new Error(`the stand-in refused the login of ${mobile}: ${login.message}`);
  const info = await api.get<{ id?: unknown }>('/member/info', {}, token);
  tokenStore.hold(token);
  return { memberId: String(info.data?.id ?? ''), mobile, token };
}
