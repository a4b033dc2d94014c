// Village-task operations of the API host; each is one request resolving with its typed data.
import { ApiClient } from './client';
import { withQuery } from './form';
import { newIdempotencyKey } from './idempotency';
import type {
  MyTaskQuery,
  TaskCategory,
  TaskDetailQuery,
  TaskListQuery,
  TaskPostForm,
  TaskRecord,
  UploadCredentials,
} from './models/task';
import { array, createdOrder, listed, paged, record, type Shape } from './shapes';
import type { Params } from './types';

const rec = (record: object) => record as Params;
/** A GET whose query is in the path already. */
const get = <T>(path: string, shape: Shape<T>) => ApiClient.GET(path, undefined, shape);

/** The task hall; the first load passes an empty record. */
const list = (q: TaskListQuery) => get(withQuery('/task/list?', rec(q)), paged<TaskRecord>());
const Mylist = (q: MyTaskQuery) => get(withQuery('/task/my/list?', rec(q)), listed<TaskRecord>());
const listDetail = (q: TaskDetailQuery) => get(withQuery('/task/my/detail/?', rec(q)), record<TaskRecord>());
/** `key` names the press: the re-send of an unanswered press repeats it. */
const findPost = (f: TaskPostForm, key = newIdempotencyKey()) =>
  ApiClient.POST('/task/post', rec(f), createdOrder, { idempotencyKey: key });
// The record callers pass is ignored: the path takes no query.
const category = (_record?: unknown) => ApiClient.GET('/task/category/all', undefined, array<TaskCategory>());
const getoss = (_record?: unknown) => ApiClient.GET('/upload/oss/sts', undefined, record<UploadCredentials>());

export const taskApi = { list, Mylist, listDetail, findPost, category, getoss };

export type TaskApi = typeof taskApi;
