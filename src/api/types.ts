// Reply envelope and the paging shapes shared by both servers.

export interface ApiReply<T = unknown> {
  code?: number | string;
  status?: number | string;
  message?: string;
  data?: T;
}

export interface PagedList<T> {
  list: T[];
  totalCount: number;
}

export interface MeetPage<T> {
  list: T[];
  total: number;
}

export interface DiscoverPage<T> {
  discovers: T[];
  total: number;
}

export interface PerformPage<T> {
  content: T[];
  numberOfElements: number;
}

/** The `message` of a successful reply, for the operations whose callers show it. */
export interface ServerMessage {
  message: string;
}

/** A query or form record as the families hand it to a client. */
export type Params = Record<string, unknown>;
