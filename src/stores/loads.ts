// The loads of the store detail pieces. Each resolves with its section's rows
// or rejects with an ApiError (a reply of another shape is bad data), so a
// host keeps that section as it was and carries on with the others.
import { ApiError } from '../api/errors';
import { memberApi } from '../api/memberApi';
import type { CouponRecord, StoreComment } from '../api/models/member';
import type { Store } from '../api/models/store';
import { shopOrderApi } from '../api/shopOrderApi';
import { storeApi } from '../api/storeApi';
import { textOf } from '../utils/values';
import { gradeText } from './gradeText';

/** A review as the review block draws it: every field checked, `grade` a one-decimal text. */
export interface CommentRow {
  avatar: string;
  name: string;
  commentDate: string;
  grade: string;
  comment: string;
  images: string[];
  storeName: string;
}

export function commentRow(raw: unknown): CommentRow | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const c = raw as Partial<Record<keyof StoreComment, unknown>>;
  return {
    avatar: textOf(c.avatar),
    name: textOf(c.name),
    commentDate: textOf(c.commentDate),
    grade: gradeText(c.grade),
    comment: textOf(c.comment),
    images: Array.isArray(c.images) ? c.images.filter((p): p is string => typeof p === 'string' && p !== '') : [],
    storeName: textOf(c.storeName),
  };
}

export function commentRows(list: unknown): CommentRow[] | null {
  if (!Array.isArray(list)) return null;
  return list.map(commentRow).filter((c): c is CommentRow => c !== null);
}

export function couponRows(list: unknown): CouponRecord[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((c): c is CouponRecord => typeof c === 'object' && c !== null && 'id' in c);
}

function shaped<T>(rows: T | null): T {
  if (rows === null) throw new ApiError({ kind: 'bad-data' });
  return rows;
}

export async function loadStoreCoupons(storeId: string | number): Promise<CouponRecord[]> {
  return shaped(couponRows(await memberApi.getCoupon({ storeId })));
}

/** The store's reviews (no paging parameters). */
export async function loadStoreComments(storeId: string | number): Promise<CommentRow[]> {
  const page = await shopOrderApi.GetGradeList({ storeId });
  return shaped(commentRows(page.list));
}

/** The share record: the store record of "/store/get". */
export async function loadShareRecord(storeId: string | number): Promise<Partial<Store>> {
  const store: Partial<Store> = await storeApi.storeDetail({ id: storeId });
  return store;
}
