// Performances and actors. Operations take plain values in a fixed order and
// build their queries themselves; ids pasted into a path are percent-encoded.
import { ApiClient } from './client';
import { newIdempotencyKey } from './idempotency';
import { pathSegment, withQuery } from './form';
import type {
  Actor,
  ApplyFormEntry,
  ArtBanner,
  Performance,
  PerformComment,
  PerformOrderRequest,
  PerformType,
} from './models/perform';
import { array, codeZero, createdOrder, performPage, record } from './shapes';
import { storeArr } from './storeApi';

/**
 * Ids are accepted as number or text, since either form ends up as text in the address.
 */
type Id = string | number;

/** The performance `performActorsAndId` asks about when given no id. */
export const DEFAULT_PERFORM_ID = '7001';

/**
 * `performPage` wants an array under `content`; a reply without one rejects as `bad-data`. The
 * default page holds 100 rows, against 10 in the other paged requests here.
 */
function performApplyFormList(performId: Id, pageNo = 1, pageSize = 100) {
  return ApiClient.GET(
    withQuery('/perform/applyForm/list?', { performId, pageNo, pageSize }),
    undefined,
    performPage<ApplyFormEntry>(),
  );
}

function performActors(id: Id) {
  return ApiClient.GET(`/perform/actors/${pathSegment(id)}`, undefined, array<Actor>());
}

/** `performActors` with a default id. */
function performActorsAndId(id: Id = DEFAULT_PERFORM_ID) {
  // The default stands in only for an omitted or undefined id; an empty string is passed on as it
  // is.
  return performActors(id);
}

function performUpcoming() {
  return ApiClient.GET('/perform/upcoming', undefined, array<Performance>());
}

function performCurrent() {
  return ApiClient.GET('/perform/current', undefined, array<Performance>());
}

/**
 * Arguments are positional, so asking for page 2 of the default type takes `performList(undefined,
 * 2)`, which sends typeId 1, pageNo 2 and pageSize 10.
 */
function performList(typeId: Id = 1, pageNo = 1, pageSize = 10) {
  return ApiClient.GET(
    withQuery('/perform/list?', { typeId, pageNo, pageSize }),
    undefined,
    performPage<Performance>(),
  );
}

function performDetails(performId: Id) {
  return ApiClient.GET(withQuery('/perform/details?', { performId }), undefined, record<Performance>());
}

/**
 * `record` has no branch for "none": a reply whose data is not a record rejects with `bad-data`
 * instead of giving null.
 */
function performLatestAndId(actorId: Id) {
  return ApiClient.GET(`/perform/latest/${pathSegment(actorId)}`, undefined, record<Performance>());
}

function actorRanking() {
  return ApiClient.GET('/actor/ranking', undefined, array<Actor>());
}

/**
 * Resolves with a bare array and takes no page, unlike `performActorPastPerforms`, whose rows sit
 * under `content`.
 */
function actorPerformListAndActorId(actorId: Id) {
  return ApiClient.GET(withQuery('/actor/perform/list?', { actorId }), undefined, array<Performance>());
}

function artBannerAll() {
  return ApiClient.GET('/artBanner/all', undefined, array<ArtBanner>());
}

function performTypeAll() {
  return ApiClient.GET('/perform/type/all', undefined, array<PerformType>());
}

function performCommentList(performId: Id, pageNo = 1, pageSize = 10) {
  return ApiClient.GET(
    withQuery('/perform/comment/list?', { performId, pageNo, pageSize }),
    undefined,
    performPage<PerformComment>(),
  );
}

/** The ten hotels nearest to a position: the radius request of the catalogue. */
function storeRadius(lat: number | string, lng: number | string) {
  // Type 1 and size 10 are fixed here; callers choose only the position.
  return storeArr({ type: 1, lat, lng, size: 10 });
}

function performActorPastPerforms(actorId: Id, pageNo = 1, pageSize = 10) {
  return ApiClient.GET(
    withQuery('/perform/actorPastPerforms?', { actorId, pageNo, pageSize }),
    undefined,
    performPage<Performance>(),
  );
}

function actorDetails(actorId: Id) {
  return ApiClient.GET(withQuery('/actor/details?', { actorId }), undefined, record<Actor>());
}

/**
 * The default key is made anew on each call, so a caller repeating an unanswered order must pass
 * the earlier key itself. `codeZero` makes a `status` 200 beside another code a refusal, and
 * `createdOrder` rejects a reply without a non-empty `orderNo`.
 */
function createOrder(form: PerformOrderRequest, key = newIdempotencyKey()) {
  return ApiClient.POST('/order/create/perform', { ...form }, codeZero(createdOrder), { idempotencyKey: key });
}

/**
 * None of these functions uses `this`, so they can be taken off the object and passed around
 * freely.
 */
export const performApi = {
  performApplyFormList,
  performActors,
  performActorsAndId,
  performUpcoming,
  performCurrent,
  performList,
  performDetails,
  performLatestAndId,
  actorRanking,
  actorPerformListAndActorId,
  artBannerAll,
  performTypeAll,
  performCommentList,
  storeRadius,
  performActorPastPerforms,
  actorDetails,
  createOrder,
};
