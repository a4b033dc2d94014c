import { fireEvent, screen, within } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { replyBody } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import MineInform from './MineInform';

let token: string;

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  ({ token } = await standIn.login('1001'));
  tokenStore.hold(token);
});

/**
 * MineInform reads nothing from its parameters, so the id has no effect on what is shown.
 */
const renderInform = () => renderScreen('MineInform', MineInform, { params: { id: '1' } });

describe('MineInform', () => {
  it('shows the notices as cards in the order of the reply', async () => {
    // Asked with the token the page uses, so both see the same member's notices.
    const reply = await api.get<{ list: { title: string; createTime: string; content: string }[] }>(
      '/member/message/list',
      {},
      token,
    );
    const notices = reply.data?.list ?? [];
    // Without this check an empty reply would let the loop below pass without comparing anything,
    // and a single notice would say nothing about order.
    expect(notices.length).toBeGreaterThan(1);
    renderInform();
    expect(await screen.findByTestId('inform-list')).toBeTruthy();
    notices.forEach((n, i) => {
      const card = within(screen.getByTestId(`inform-${i}`));
      expect(card.getByText(n.title)).toBeTruthy();
      expect(card.getByText(n.createTime)).toBeTruthy();
      expect(card.getByText(n.content)).toBeTruthy();
    });
  });

  it('a long notice is shown whole', async () => {
    // 800 characters, far more than a card shows in a few lines; an unset numberOfLines means the
    // text is not cut.
    const long = '乡村'.repeat(400);
    await standIn.fault({
      path: '/member/message/list',
      body: replyBody({ list: [{ title: 't', createTime: 'c', content: long }] }),
    });
    renderInform();
    expect((await screen.findByText(long)).props.numberOfLines).toBeUndefined();
  });

  it('a failed load shows our text and a retry that loads', async () => {
    // Fails one request, so the retry succeeds.
    await standIn.fault({ path: '/member/message/list', status: 500, body: 'down', times: 1 });
    renderInform();
    fireEvent.press(await screen.findByTestId('inform-failed-retry'));
    expect(await screen.findByTestId('inform-0')).toBeTruthy();
    await settled();
  });

  it('the back arrow goes back', async () => {
    const { nav } = renderInform();
    // The header is there before the notices arrive, so the press need not wait for them.
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalled();
    await settled();
  });
});
