// Route parameters of the home and location screens.

/** `MapScene`: named keys, no `data` wrapper. */
export interface MapSceneParams {
  /** Called once after a pick has been stored as the shared map pick (`userAdder`). */
  refresh: () => void;
  /** The place the caller shows now; the header title when not empty. */
  adder?: string;
}

export interface HomeRoutes {
  /** Shown as tab 0 of `Navigation`; opened as a route by nothing. */
  HomeScene: undefined;
  /** `id` "1" opens with an empty keyword; `data` is a keyword searched at once. */
  HomeInput: { id: '1' } | { data: string };
  CitySelect: { id: '1' };
  /** `title`: the area the caller shows. */
  CityNearby: { title: string };
  MapScene: MapSceneParams;
  scanner: { id: '1' };
  /** The read text, or the photo taken when nothing could be read. */
  scannerResult: { imageUri: string; scannerResult: string };
}
