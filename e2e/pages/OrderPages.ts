// Selectors of the order screens: payment, success page, order list, hotel
// order detail, refund progress and room code; and the vendor stand-ins.
import type { Page } from 'playwright-core';

import ports from '../ports';

/** What a vendor stand-in (WeChat, Alipay) answers next; the web host plays the SDKs. */
export async function setVendor(
  path: '/wechat/config' | '/alipay/config',
  record: Record<string, unknown>,
): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${ports.assets}/vendor${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  const envelope = (await reply.json()) as { code: number; message: string };
  if (envelope.code !== 0) throw new Error(envelope.message);
}

export class PayPage {
  constructor(readonly page: Page) {}
  title = () => this.page.getByText('支付订单', { exact: true });
  clock = () => this.page.getByTestId('pay-clock');
  price = () => this.page.getByTestId('pay-price');
  wechat = () => this.page.getByTestId('pay-method-1');
  alipay = () => this.page.getByTestId('pay-method-2');
  confirm = () => this.page.getByTestId('pay-confirm');
}

export class PaySuccessPage {
  constructor(readonly page: Page) {}
  title = () => this.page.getByText('支付成功', { exact: true }).first();
  orders = () => this.page.getByTestId('pay-success-orders');
}

export class OrderListPage {
  constructor(readonly page: Page) {}
  list = () => this.page.getByTestId('orders-list');
  tab = (filter: number) => this.page.getByTestId(`order-tab-${filter}`);
  row = (orderNo: string) => this.page.getByTestId(`order-row-${orderNo}`);
  word = (orderNo: string) => this.page.getByTestId(`order-word-${orderNo}`);
}

export class HotelOrderDetailPage {
  constructor(readonly page: Page) {}
  state = () => this.page.getByTestId('order-state-text');
  button = (text: string) => this.page.getByTestId('detail-buttons').getByText(text, { exact: true });
  hotelCard = () => this.page.getByTestId('hotel-card');
  back = () => this.page.getByTestId('page-header-back').last();
}

export class ReimbursePage {
  constructor(readonly page: Page) {}
  title = () => this.page.getByText('退款进度', { exact: true }).last();
  state = () => this.page.getByTestId('refund-state');
  account = () => this.page.getByTestId('refund-account');
}

export class RoomCodePage {
  constructor(readonly page: Page) {}
  title = () => this.page.getByText('房间二维码', { exact: true });
  frame = () => this.page.locator('iframe[title="room-code-page"]');
}
