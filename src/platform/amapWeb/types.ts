// The AMap web service's district query, with the reply fields the app reads.

export interface DistrictNode {
  /** Six digits for cities and districts. */
  adcode: string;
  name: string;
  /** "lng,lat" */
  center?: string;
  level?: string;
  /** A text, or an empty list where the service has none. */
  citycode?: string | [];
  districts: DistrictNode[];
}

export interface DistrictReply {
  /** "1" success, "0" refusal (see `info`). */
  status: string;
  info: string;
  infocode: string;
  count?: string;
  districts: DistrictNode[];
}

export type DistrictOutcome =
  | { kind: 'ok'; reply: DistrictReply }
  | { kind: 'failed'; message: string; reply?: Partial<DistrictReply> };
