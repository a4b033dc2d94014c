import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { get } from 'node:http';

import { qrPicture } from '../../dev-server/assets/qr';
import { standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import CodeList from './CodeList';

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1002');
});

describe('consumption codes', () => {
  it('shows each code with its dates; an expired one is covered, a valid one opens enlarged', async () => {
    const { nav } = renderScreen('CodeList', CodeList, { params: {} });
    // The anchors and the single digit count the cards alone, leaving out ids such as `code-qr-1`.
    await waitFor(() => expect(screen.getAllByTestId(/^code-\d$/)).toHaveLength(4));
    // By their start: expired, valid, valid until later today, valid to the end of today (a date-only end).
    expect(screen.queryAllByTestId(/^code-expired-/).map((c) => c.props.testID)).toEqual(['code-expired-0']);
    // The pattern is closed at the end, so a time after the date would fail.
    expect(screen.getByTestId('code-end-3')).toHaveTextContent(/^失效时间：\d{4}-\d\d-\d\d$/);
    expect(screen.getByTestId('code-qr-1').props.source.uri).toMatch(/\/cdn\/qr\/order\/TK\w+\.png$/);
    // The expired code comes first: its press must leave the modal closed before a valid one opens
    // it.
    fireEvent.press(screen.getByTestId('code-picture-0'));
    expect(screen.queryByTestId('code-modal-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('code-picture-1'));
    expect(screen.getByTestId('code-modal-picture').props.source.uri).toBe(
      screen.getByTestId('code-qr-1').props.source.uri,
    );
    fireEvent.press(screen.getByTestId('code-modal'));
    expect(screen.queryByTestId('code-modal-picture')).toBeNull();
    // Each return to the screen asks again.
    nav.fire('blur');
    // Losing and regaining focus stands for a return; with the first load that makes two requests.
    nav.fire('focus');
    await settled();
    expect(await standIn.log({ path: '/order/verification/list' })).toHaveLength(2);
  });

  it('the picture at a code address is the QR code of its order number', async () => {
    renderScreen('CodeList', CodeList, { params: {} });
    await waitFor(() => expect(screen.getAllByTestId(/^code-\d$/)).toHaveLength(4));
    const uri: string = screen.getByTestId('code-qr-1').props.source.uri;
    const orderNo = /qr\/order\/(\w+)\.png$/.exec(uri)?.[1] ?? '';
    // Collected as raw chunks and joined without decoding, because the comparison below is byte
    // for byte.
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      get(uri, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (c: Buffer) => parts.push(c));
        reply.on('end', () => resolve(Buffer.concat(parts)));
      }).on('error', reject);
    });
    expect(screen.getByText(`券码：${orderNo}`)).toBeTruthy();
    expect(bytes.equals(qrPicture(orderNo))).toBe(true);
  });
});
