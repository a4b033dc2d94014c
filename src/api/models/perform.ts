// Performance, actor and sign-up records of the performance lists.

export interface Actor {
  id: string | number;
  avatar: string;
  nickname: string;
  tags?: PerformTag[];
  artTags?: PerformTag[];
  intro?: string;
  popularity?: number | string;
  /** A picture laid over a listed performance's poster. */
  actorsAvatar?: string;
}

/** One label of an actor. */
export interface PerformTag {
  name: string;
}

export interface PerformStage {
  id?: string | number;
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

export interface Performance {
  id: string | number;
  name: string;
  startTime: string;
  endTime: string;
  /** Yuan for one place; absent on performances that charge nothing. */
  price?: number;
  joinPersons?: number;
  playCount?: number;
  posters?: string;
  titleImage?: string;
  actors?: Actor[];
  /** The performer, on an actor's latest performance. */
  actor?: Actor;
  stage?: PerformStage;
  actorId?: string | number;
  stageId?: string | number;
  /** The performer's portrait and name, on performances under way. */
  avatar?: string;
  nickname?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

export interface ArtBanner {
  image: string;
}

export interface PerformType {
  id: string | number;
  typeName: string;
}

/** A sign-up. */
export interface ApplyFormEntry {
  avatar: string;
  nickname: string;
}

export interface PerformComment {
  avatar: string;
  /** The commenter's name (not `nickname`). */
  name: string;
  content: string;
  createTime: string;
}

export interface PerformOrderRequest {
  name: string;
  mobile: string;
  bookingTime: string;
  /** The performance id. */
  productId: string | number;
  number: number;
  /** The performance's `actorId`. */
  storeId: string | number;
  /** The performance's `stageId`. */
  addressId: string | number;
}
