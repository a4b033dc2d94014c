// The stand-in's whole state. Each domain keeps its collections in its own
// file under domains/; a reset builds everything anew from a named seed.
import { randomBytes } from 'node:crypto';

import { SEED_WEB_ORIGIN } from './seedOrigin';

import { seedCart } from './domains/cart';
import { seedCatalog, type ProductRecord, type StoreRecord } from './domains/catalog';
import { seedLeisure } from './domains/leisure';
import { seedMeet } from './domains/meet';
import { seedOrders } from './domains/orders';
import { addPerformWorld } from './domains/perform';
import { seedPlatform } from './domains/platform';
import { isSeedName, SEED_NAMES, type Member, type SeedName, type SmsRecord, type World } from './types';

export { isSeedName, SEED_NAMES };
export type { Member, SeedName, SmsRecord, World };

/** Seeded members; passwords are stand-in values for tests and local runs. */
function seedMembers(seed: SeedName): Member[] {
  if (seed === 'empty') return [];
  const base: Member[] = [
    {
      id: '1001',
      mobile: '13800000001',
      password: 'halvik123',
      nickname: '开阳游客',
      avatar: `${SEED_WEB_ORIGIN}/cdn/avatar/1001.png`,
      sign: '喜欢乡村的安静',
      birthday: '1995-06-18',
      region: '贵州省 贵阳市 开阳县',
      sex: 1,
    },
    {
      id: '1002',
      mobile: '13800000002',
      password: 'halvik123',
      nickname: '南江村民',
      avatar: `${SEED_WEB_ORIGIN}/cdn/avatar/1002.png`,
      sign: '南江大峡谷欢迎你',
      birthday: '1988-02-03',
      region: '贵州省 贵阳市 开阳县',
      sex: 2,
      wechatOpenId: 'wx-openid-1002',
    },
    {
      id: '1003',
      mobile: '13800000003',
      password: 'halvik123',
      nickname: '',
      avatar: '',
      sign: '',
      birthday: '',
      region: '',
      sex: null,
    },
    {
      // Holds an order of every kind in every state, for the order screens.
      id: '1004',
      mobile: '13800000004',
      password: 'halvik123',
      nickname: '订单样例',
      avatar: `${SEED_WEB_ORIGIN}/cdn/avatar/1004.png`,
      sign: '',
      birthday: '1990-10-01',
      region: '贵州省 贵阳市 开阳县',
      sex: 2,
    },
  ];
  return base;
}

export function newToken(): string {
  return randomBytes(18).toString('hex');
}

export function createWorld(seed: SeedName = 'default'): World {
  const catalog = seedCatalog(seed);
  const world: World = {
    seedName: seed,
    nextId: 50000,
    members: seedMembers(seed),
    tokens: new Map(),
    sms: [],
    catalog,
    cart: seedCart(seed),
    orders: seedOrders(seed, catalog),
    meet: seedMeet(seed),
    platform: seedPlatform(seed),
  };
  if (seed !== 'empty') addPerformWorld(world.orders, Date.now());
  if (seed === 'leisure') seedLeisure(world);
  return world;
}

export function nextId(world: World): string {
  world.nextId += 1;
  return String(world.nextId);
}

/** Issues a login token for a member. */
export function loginMember(world: World, member: Member): string {
  const token = newToken();
  world.tokens.set(token, member.id);
  return token;
}

export function memberByToken(world: World, token: string | null): Member | null {
  if (!token) return null;
  const id = world.tokens.get(token);
  return id ? (world.members.find((m) => m.id === id) ?? null) : null;
}

export function memberById(world: World, id: unknown): Member | null {
  return world.members.find((m) => m.id === String(id)) ?? null;
}

/** An id as the forms send it: a number or a text, spaces around it dropped. */
const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim());

export function storeById(world: World, id: unknown): StoreRecord | undefined {
  const key = idText(id);
  return world.catalog.stores.find((s) => String(s.id) === key);
}

export function productById(world: World, id: unknown): ProductRecord | undefined {
  const key = idText(id);
  return world.catalog.products.find((p) => String(p.id) === key);
}
