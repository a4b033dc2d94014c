// Route parameters of the leisure screens (scenic spots, venues, performances).
import type { EmptyRecord, NearbyParams } from '../shell/params';
import type { StoreListParams } from '../stores/params';

/** `HealthTicket`, under `data`; some callers send `id` alone. */
export interface HealthTicketParams {
  id: string | number;
  abs?: string;
  lat?: number;
  lng?: number;
  minPrice?: number | string;
}

/** `HealthRecuperate`, under `data`; some callers send `id` alone. */
export interface HealthRecuperateParams {
  id: string | number;
  abs?: string;
  longitude?: number;
  latitude?: number;
  name?: string;
}

/** `HealthOrder`, under `item`: one ticket of a scenic spot. */
export interface HealthOrderParams {
  storeId: string | number;
  name: string;
  fixPrice: number | string;
  productId: string | number;
  saleCount: number | string;
  /** The scenic spot's name, the page title. */
  title: string;
}

/** `HealthDetail`, under `data`: one service of a venue. */
export interface HealthDetailParams {
  id: string | number;
  name: string;
  storeId: string | number;
}

export interface LeisureRoutes {
  /** The home tab sends its position; the screen reads nothing. */
  Health: { data: NearbyParams };
  HealthScenic: { data: StoreListParams };
  HealthTicket: { data: HealthTicketParams };
  HealthRecuperate: { data: HealthRecuperateParams };
  HealthOrder: { item: HealthOrderParams };
  HealthDetail: { data: HealthDetailParams };
  /** The home tab sends its position; the screen reads nothing. */
  CraftScene: { data: NearbyParams };
  MusicScene: EmptyRecord;
  MusicActorRankingList: EmptyRecord;
  MusicAudienceList: { performId: string | number };
  MusicPerformDetail: { performId: string | number };
  MusicSubmitOrder: { id: string | number };
  MusicPerformBeforeList: EmptyRecord;
  MusicActorDetail: { artistId: string | number };
  MusicPerformBeforeDetail: { performId: string | number };
}
