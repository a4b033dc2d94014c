/*
 * Checks the toast in two settings. Alone, it copies its inputs when mounted and clears itself
 * after 1000 ms; under TipHost, a button press goes through useTip into the host's state, and the
 * host removes the toast after 500 ms. Both timers run on a faked clock, so each limit is checked
 * one millisecond before and exactly at its end.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TipHost, useTip } from './Tips';
import { TipToast, type TipToastType } from './TipToast';

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TipToast', () => {
  // Type 3 shows the fixed loading text whatever it is given, and type 4 is the text-only box, so
  // its row expects no picture.
  it.each([
    [1, '收藏成功', '收藏成功', 'tip-toast-picture-1'],
    [2, '取消收藏', '取消收藏', 'tip-toast-picture-2'],
    [3, '别的文字', '正在加载', 'tip-toast-picture-3'],
    [3, '', '正在加载', 'tip-toast-picture-3'],
    [4, '请选择日期', '请选择日期', null],
  ])('type %d with text %j shows %j', (type, text, shown, picture) => {
    render(<TipToast type={type} text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The row with an empty text is skipped, as it has no replaced text to look for.
    if (type === 3 && text) expect(screen.queryByText(text)).toBeNull();
    if (picture) expect(screen.getByTestId(picture)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/tip-toast-picture/)).toBeNull();
  });

  // These types have no picture entry and are not 4, so the component returns null.
  it.each([0, 5, -1])('type %d draws nothing', (type) => {
    render(<TipToast type={type} text="看不见" />);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
    expect(screen.queryByText('看不见')).toBeNull();
  });

  it('clears itself 1000 ms after it was added', () => {
    render(<TipToast type={1} text="已加入购物车" />);
    advance(999);
    expect(screen.getByText('已加入购物车')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
  });

  // The inputs are copied by a useState initialiser, which runs once per mount. Showing something
  // else takes a new mount, which the host gets by changing the key.
  it('ignores input changes after it was added', () => {
    const view = render(<TipToast type={1} text="第一条" />);
    view.rerender(<TipToast type={4} text="第二条" />);
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByTestId('tip-toast-picture-1')).toBeOnTheScreen();
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('drops its timer when removed early', () => {
    const view = render(<TipToast type={2} text="删除失败" />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Must be rendered below TipHost, since useTip throws without one. Each pair becomes a button,
 * show-0, show-1 and so on, in the order of the list.
 */
function Shows({ shows }: { shows: [TipToastType, string][] }) {
  const tip = useTip();
  return (
    <View>
      {shows.map(([type, text], i) => (
        <Pressable key={i} testID={`show-${i}`} onPress={() => tip.toast(type, text)}>
          <Text>{`show ${i}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The toast is drawn by the one host over the screen that shows it.
function Host({ shows }: { shows: [TipToastType, string][] }) {
  return (
    <TipHost>
      <Shows shows={shows} />
    </TipHost>
  );
}

describe('the toast host protocol', () => {
  it('shows a tip for 500 ms', () => {
    render(<Host shows={[[1, '收藏成功']]} />);
    fireEvent.press(screen.getByTestId('show-0'));
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
    advance(499);
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
    // The host's reset at 500 ms comes before the toast's own clearing at 1000 ms, so under the
    // host the shorter time decides.
    advance(1);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
  });

  it('a second show within 500 ms keeps the first text and the first reset removes it', () => {
    render(
      <Host
        shows={[
          [1, '收藏成功'],
          [2, '取消收藏'],
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('show-0'));
    advance(300);
    // While a toast is up, the host keeps its key. The new type and text do reach the mounted
    // TipToast, which ignores them.
    fireEvent.press(screen.getByTestId('show-1'));
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
    expect(screen.queryByText('取消收藏')).toBeNull();
    // 300 + 200 = 500, when the first press's reset is due. The second press armed its own for
    // 800, but the toast does not wait for it.
    advance(200);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
    // This passes 800 ms, so the second reset has run too and the second text never turned up.
    advance(1000);
    expect(screen.queryByText('取消收藏')).toBeNull();
  });

  it('a show after the reset adds the toast anew with the new text', () => {
    render(
      <Host
        shows={[
          [1, '收藏成功'],
          [4, '请填写姓名'],
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('show-0'));
    // At 600 ms the first reset has already run, so the second press mounts a new TipToast that
    // copies the new text. Its reset is due at 600 + 500 = 1100.
    advance(600);
    fireEvent.press(screen.getByTestId('show-1'));
    expect(screen.getByText('请填写姓名')).toBeOnTheScreen();
    advance(500);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
  });

  it('pending resets are dropped when the host goes away', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Host shows={[[1, '收藏成功']]} />);
    fireEvent.press(screen.getByTestId('show-0'));
    view.unmount();
    // Two timers were pending, the host's reset and the toast's own clearing; each is cleared by
    // its component's unmount.
    expect(jest.getTimerCount()).toBe(0);
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
