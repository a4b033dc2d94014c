// Performances and actors. Operations take plain values in a fixed order and
// build their queries themselves; ids pasted into a path are percent-encoded.
import { ApiClient } from './client';
import { pathSegment, withQuery } from './form';
import type { CreatedOrder } from './models/order';
import type { Actor, ApplyFormEntry, ArtBanner, Performance, PerformComment, PerformOrderRequest, PerformType } from './models/perform';
import type { PerformPage } from './types';

type Id = string | number;

/** The performance `performActorsAndId` asks about when given no id. */
export const DEFAULT_PERFORM_ID = '7001';

function performApplyFormList(performId: Id, pageNo = 1, pageSize = 100) {
  return ApiClient.GET<PerformPage<ApplyFormEntry>>(
    withQuery('/perform/applyForm/list?', { performId, pageNo, pageSize }),
  );
}

function performActors(id: Id) {
  return ApiClient.GET<Actor[]>(`/perform/actors/${pathSegment(id)}`);
}

function performActorsAndId(id: Id = DEFAULT_PERFORM_ID) {
  return ApiClient.GET<Actor[]>(`/perform/actors/${pathSegment(id)}`);
}

function performUpcoming() {
  return ApiClient.GET<Performance[]>('/perform/upcoming');
}

function performCurrent() {
  return ApiClient.GET<Performance[]>('/perform/current');
}

function performList(typeId: Id = 1, pageNo = 1, pageSize = 10) {
  return ApiClient.GET<PerformPage<Performance>>(withQuery('/perform/list?', { typeId, pageNo, pageSize }));
}

function performDetails(performId: Id) {
  return ApiClient.GET<Performance>(withQuery('/perform/details?', { performId }));
}

function performLatestAndId(actorId: Id) {
  return ApiClient.GET<Performance>(`/perform/latest/${pathSegment(actorId)}`);
}

function actorRanking() {
  return ApiClient.GET<Actor[]>('/actor/ranking');
}

function actorPerformListAndActorId(actorId: Id) {
  return ApiClient.GET<Performance[]>(withQuery('/actor/perform/list?', { actorId }));
}

function artBannerAll() {
  return ApiClient.GET<ArtBanner[]>('/artBanner/all');
}

function performTypeAll() {
  return ApiClient.GET<PerformType[]>('/perform/type/all');
}

function performCommentList(performId: Id, pageNo = 1, pageSize = 10) {
  return ApiClient.GET<PerformPage<PerformComment>>(
    withQuery('/perform/comment/list?', { performId, pageNo, pageSize }),
  );
}

function storeRadius(lat: number | string, lng: number | string) {
  return ApiClient.GET(withQuery('/store/radius?', { type: 1, lat, lng, size: 10 }));
}

function performActorPastPerforms(actorId: Id, pageNo = 1, pageSize = 10) {
  return ApiClient.GET<PerformPage<Performance>>(
    withQuery('/perform/actorPastPerforms?', { actorId, pageNo, pageSize }),
  );
}

function actorDetails(actorId: Id) {
  return ApiClient.GET<Actor>(withQuery('/actor/details?', { actorId }));
}

function createOrder(form: PerformOrderRequest) {
  return ApiClient.POST<CreatedOrder>('/order/create/perform', { ...form });
}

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
