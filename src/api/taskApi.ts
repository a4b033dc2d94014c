// Village-task operations of the API host; each is one request, result unchanged.
import { ApiClient } from './client';
import { withQuery } from './form';
import type { CreatedOrder } from './models/order';
import type {
  MyTaskQuery,
  TaskCategory,
  TaskDetailQuery,
  TaskListQuery,
  TaskPostForm,
  TaskRecord,
} from './models/task';
import type { PagedList, Params } from './types';

const rec = (record: object) => record as Params;

/** The task hall; the first load passes an empty record. */
const list = (q: TaskListQuery) => ApiClient.GET<PagedList<TaskRecord>>(withQuery('/task/list?', rec(q)));
const Mylist = (q: MyTaskQuery) => ApiClient.GET<{ list: TaskRecord[] }>(withQuery('/task/my/list?', rec(q)));
const listDetail = (q: TaskDetailQuery) => ApiClient.GET<TaskRecord>(withQuery('/task/my/detail/?', rec(q)));
const findPost = (f: TaskPostForm) => ApiClient.POST<CreatedOrder>('/task/post', rec(f));
// The record callers pass is ignored: the path takes no query.
const category = (_record?: unknown) => ApiClient.GET<TaskCategory[]>('/task/category/all');
const getoss = (_record?: unknown) => ApiClient.GET('/upload/oss/sts');

export const taskApi = { list, Mylist, listDetail, findPost, category, getoss };

export type TaskApi = typeof taskApi;
