// Selectors of the leisure screens: the section home, the scenic-spot and
// venue details, the ticket and service order forms.
import type { Page } from 'playwright-core';

export class HealthPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('health-home');
  }
  scenic = (id: string) => this.page.getByTestId(`scenic-${id}`);
  spa = (id: string) => this.page.getByTestId(`spa-${id}`);
}

export class ScenicDetailPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('scenic-detail');
  }
  name = () => this.page.getByTestId('scenic-name');
  buy = (index: number) => this.page.getByTestId(`buy-${index}`);
  nearby = () => this.page.getByTestId('nearby-hotels');
}

export class VenueDetailPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('venue-detail');
  }
  name = () => this.page.getByTestId('venue-name');
  buy = (index: number) => this.page.getByTestId(`service-buy-${index}`);
}

export class TicketOrderPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('ticket-order');
  }
  name = () => this.page.getByTestId('ticket-name');
  phone = () => this.page.getByTestId('ticket-phone');
  chip = (index: number) => this.page.getByTestId(`date-chip-${index}`);
  calendar = () => this.page.getByTestId('month-calendar');
  nextMonth = () => this.page.getByTestId('month-next');
  day = (day: number) => this.page.getByTestId(`calendar-day-${day}`);
  amount = () => this.page.getByTestId('ticket-amount');
  submit = () => this.page.getByTestId('ticket-submit');
}

export class ServiceOrderPage {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('service-order');
  }
  plus = () => this.page.getByTestId('service-plus');
  quantity = () => this.page.getByTestId('service-quantity');
  total = () => this.page.getByTestId('service-total');
  name = () => this.page.getByTestId('service-name');
  phone = () => this.page.getByTestId('service-phone');
  submit = () => this.page.getByTestId('service-submit');
}
