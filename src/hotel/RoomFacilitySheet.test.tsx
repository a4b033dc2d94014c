/*
 * Renders the room sheet with different fact lists and checks the text at each position, the
 * picture area and the two ways of closing. Facts carry no names, only positions, so most cases
 * turn on how long the list is. The close handler is a mock that the render helper returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoomFacilitySheet } from './RoomFacilitySheet';

/**
 * The order of the arguments is the position: the first becomes room-fact-0.
 */
const facts = (...values: string[]) => values.map((value) => ({ value }));

/**
 * The given props are spread last and so replace the defaults. An onClose passed in would also
 * replace the returned mock, which would then record nothing.
 */
function renderSheet(props: Partial<Parameters<typeof RoomFacilitySheet>[0]> = {}) {
  const onClose = jest.fn();
  render(
    <RoomFacilitySheet
      roomName="山景大床房"
      roombanner={['room/a.jpg']}
      roomDetail={[]}
      onClose={onClose}
      {...props}
    />,
  );
  return onClose;
}

describe('RoomFacilitySheet', () => {
  it('four facts: the first four show their values, the rest and the notes "暂无"', () => {
    // Four entries fill positions 0 to 3, so 4 to 9 have no entry and fall back to "暂无".
    renderSheet({ roomDetail: facts('28㎡', '大床1.8米', '有窗', '免费WiFi') });
    expect(screen.getByText('山景大床房')).toBeTruthy();
    expect(screen.getByTestId('room-fact-0')).toHaveTextContent('面积  28㎡');
    expect(screen.getByTestId('room-fact-1')).toHaveTextContent('床型  大床1.8米');
    expect(screen.getByTestId('room-fact-2')).toHaveTextContent('窗户  有窗');
    expect(screen.getByTestId('room-fact-3')).toHaveTextContent('网络  免费WiFi');
    for (const [i, label] of [
      [4, '楼层'],
      [5, '人数'],
      [6, '客房设施'],
      [7, '浴室设施'],
      [8, '便利设施'],
    ] as const) {
      expect(screen.getByTestId(`room-fact-${i}`)).toHaveTextContent(`${label}  暂无`);
    }
    expect(screen.getByTestId('room-fact-9')).toHaveTextContent('暂无');
    expect(screen.getByText('房屋设施')).toBeTruthy();
    expect(screen.getByText('预订须知')).toBeTruthy();
  });

  it('an empty value shows its label with nothing after it, and the notes come from position 9', () => {
    // Ten values, so the last one lands at index 9, the notes.
    renderSheet({ roomDetail: facts('', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', '14:00后入住') });
    // An entry with an empty value still exists, so factText returns the empty text and not "暂无".
    // The exact match would fail if anything followed the label.
    expect(screen.getByTestId('room-fact-0')).toHaveTextContent('面积', { exact: true });
    expect(screen.getByTestId('room-fact-9')).toHaveTextContent('14:00后入住');
  });

  // None of these yields a usable fact: the JSON text is not parsed, and an entry without a value
  // does not count as one.
  it.each([
    ['no list', undefined],
    ['a JSON text', '[{"value":"a"}]'],
    ['foreign entries', [{ name: 'x' }]],
  ])('facts given as %s show "暂无" throughout', (_what, roomDetail) => {
    renderSheet({ roomDetail });
    expect(screen.getByTestId('room-fact-0')).toHaveTextContent('面积  暂无');
    expect(screen.getByTestId('room-fact-9')).toHaveTextContent('暂无');
  });

  it('without pictures the carousel area stays empty', () => {
    renderSheet({ roombanner: [] });
    // The banner is not rendered at all for an empty list; only its fixed-height box remains.
    expect(screen.queryByTestId('room-banner')).toBeNull();
  });

  it('the cross closes it; the dimmed area only when the host allows it', () => {
    const onClose = renderSheet();
    fireEvent.press(screen.getByTestId('room-sheet-dim'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('room-sheet-close'));
    // Counts over both presses, so it also shows that the first one, on the dimmed area, added no
    // call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with closeOnBackdrop a tap on the dimmed area closes it', () => {
    const onClose = renderSheet({ closeOnBackdrop: true });
    fireEvent.press(screen.getByTestId('room-sheet-dim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
