// Performance, actor and sign-up records of the performance lists.

export interface Actor {
  id: string | number;
  avatar: string;
  nickname: string;
  tags?: string;
  artTags?: string;
  intro?: string;
  popularity?: number;
}

export interface PerformStage {
  id?: string | number;
  name?: string;
  address?: string;
}

export interface Performance {
  id: string | number;
  name: string;
  startTime: string;
  endTime: string;
  price: number;
  joinPersons?: number;
  playCount?: number;
  posters?: string[] | string;
  titleImage?: string;
  actors?: Actor[];
  /** The performer, on an actor's latest performance. */
  actor?: Actor;
  stage?: PerformStage;
  actorId?: string | number;
  stageId?: string | number;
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
  nickname: string;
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
