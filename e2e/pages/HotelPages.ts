// Selectors of the hotel booking screens: search, calendar, list, the two
// detail screens and the booking form.
import type { Page } from 'playwright-core';

/** A stay date as the calendar names its cells: the China date `days` from now. */
export function chinaDate(days: number, now = Date.now()): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(now + days * 86_400_000));
  return parts; // en-CA writes YYYY-MM-DD
}

/** "MM月DD日", as the date lines show a stay date. */
export const monthDay = (date: string) => `${date.slice(5, 7)}月${date.slice(8, 10)}日`;

export class HomeTab {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('home-scene');
  }

  hotelPlate = () => this.page.getByText('夜宿乡村', { exact: true }).first();
}

export class HotelScenePage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('hotel-scene');
  }

  dates = () => this.page.getByTestId('hotel-scene-dates');
  nights = () => this.page.getByTestId('hotel-scene-count');
  keyword = () => this.page.getByTestId('hotel-scene-keyword');
  search = () => this.page.getByTestId('hotel-scene-search');
  nearby = () => this.page.getByTestId('hotel-scene-nearby');
  featuredSection = () => this.page.getByTestId('hotel-scene-featured');
  featured = (storeId: string) => this.page.getByTestId(`featured-${storeId}`);
}

export class CalendarPage {
  constructor(readonly page: Page) {}

  get layer() {
    return this.page.getByTestId('calendar-layer');
  }

  day = (date: string) => this.page.getByTestId(`day-${date}`);
  nights = () => this.page.getByTestId('calendar-nights');
  done = () => this.page.getByTestId('calendar-done');

  async pickStay(enter: string, leave: string) {
    await this.layer.waitFor();
    await this.day(enter).click();
    await this.day(leave).click();
    await this.done().click();
    await this.layer.waitFor({ state: 'detached' });
  }
}

export class HotelListPage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('hotel-list');
  }

  dates = () => this.page.getByTestId('hotel-list-dates');
  card = (storeId: string) => this.page.getByTestId(`hotel-card-${storeId}`);
}

export class HotelDetailPage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('hotel-detail-page');
  }

  name = () => this.page.getByTestId('hotel-name');
  dateBar = () => this.page.getByTestId('date-bar');
  nights = () => this.page.getByTestId('night-count');
  room = (i: number) => this.page.getByTestId(`room-${i}`);
  book = (i: number) => this.page.getByTestId(`book-${i}`);
}

export class HotelAlonePage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('hotel-alone');
  }

  name = () => this.page.getByTestId('intro-name');
  stayRow = () => this.page.getByTestId('stay-row');
  bar = () => this.page.getByTestId('booking-bar');
  bookNow = () => this.page.getByTestId('book-now');
}

export class HotelOrderPage {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('hotel-order');
  }

  stayDates = () => this.page.getByTestId('stay-dates');
  plus = () => this.page.getByTestId('rooms-plus');
  rooms = () => this.page.getByTestId('rooms-count');
  guest = (i: number) => this.page.getByTestId(`guest-${i}`);
  phone = () => this.page.getByTestId('guest-phone');
  arrivalRow = () => this.page.getByTestId('arrival-row');
  arrivalSheet = () => this.page.getByTestId('arrival-sheet');
  arrival = (time: string) => this.page.getByTestId(`arrival-${time}`);
  total = () => this.page.getByTestId('order-total');
  submit = () => this.page.getByTestId('order-submit');

  async chooseArrival(time: string) {
    await this.arrivalRow().click();
    await this.arrivalSheet().waitFor();
    await this.arrival(time).click();
    await this.arrivalSheet().waitFor({ state: 'detached' });
  }
}
