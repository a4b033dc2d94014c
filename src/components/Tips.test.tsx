/*
 * Puts two screens under one TipHost and calls their tips from outside, to check who owns what is
 * on the screen. The host remembers which screen last opened each layer; a screen that leaves
 * takes down only the layers it still holds, and its later calls do nothing. Time runs on a faked
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TipHost, useTip, type Tip } from './Tips';

// Two screens under one host, as the navigator holds them; each hands out its tip.
function twoScreens() {
  // Each screen stores its tip here while rendering. Entries are not removed when a screen leaves,
  // so a test can still call the tip of one that has gone.
  const tips: Partial<Record<'a' | 'b', Tip>> = {};
  let dropB: () => void = () => undefined;
  function Screen({ name }: { name: 'a' | 'b' }) {
    tips[name] = useTip();
    return null;
  }
  function Stack() {
    const [withB, setWithB] = useState(true);
    // Unmounting b alone runs the cleanup in its useTip, which releases its layers while the host
    // and screen a stay.
    dropB = () => setWithB(false);
    return (
      <>
        <Screen name="a" />
        {withB ? <Screen name="b" /> : null}
      </>
    );
  }
  render(
    <TipHost>
      <Stack />
    </TipHost>,
  );
  const tip = (name: 'a' | 'b') => {
    const t = tips[name];
    if (!t) throw new Error(`screen ${name} has no tip`);
    return t;
  };
  return { tip, leaveB: () => act(() => dropB()) };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the one message piece', () => {
  it('draws the box, the loading layer and the toast of any screen, each for its own time', () => {
    const { tip } = twoScreens();
    act(() => tip('a').show('请输入正确的手机号', 1500));
    act(() => tip('b').flashLoading('领取成功', 500));
    act(() => tip('b').toast(1, '收藏成功'));
    expect(screen.getByText('请输入正确的手机号')).toBeOnTheScreen();
    expect(screen.getByTestId('tip-modal-loading')).toHaveTextContent('领取成功');
    expect(screen.getByTestId('tip-toast')).toHaveTextContent('收藏成功');
    // The flash and the toast both end at 500 ms; the box has 1500 and ends after the next 1000.
    advance(500);
    expect(screen.queryByTestId('tip-modal-loading')).toBeNull();
    expect(screen.queryByTestId('tip-toast')).toBeNull();
    expect(screen.getByText('请输入正确的手机号')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });

  it('what a screen shows goes with it, and a late call of a gone screen shows nothing', () => {
    const { tip, leaveB } = twoScreens();
    const gone = tip('b');
    act(() => tip('a').show('发表成功', 2000));
    act(() => gone.showLoading('正在提交'));
    // The release closes the loading layer, which b holds, and passes over the box, which a holds.
    leaveB();
    expect(screen.queryByTestId('tip-modal-loading')).toBeNull();
    expect(screen.getByText('发表成功')).toBeOnTheScreen();
    // The release also marked b's owner as not live, and every call on its tip checks that mark
    // before it reaches a layer.
    act(() => gone.show('下单失败', 2000));
    act(() => gone.toast(2, '失败'));
    expect(screen.queryByText('下单失败')).toBeNull();
    expect(screen.queryByTestId('tip-toast')).toBeNull();
  });

  it('a text said as its screen closes stays for its time when asked to outlive the screen', () => {
    const { tip, leaveB } = twoScreens();
    // With outlive the box is registered to a holder shared by all such texts instead of to b, so
    // b's release leaves it alone and only its 2000 ms timer closes it.
    act(() => tip('b').show('退出成功', 2000, { outlive: true }));
    leaveB();
    expect(screen.getByText('退出成功')).toBeOnTheScreen();
    advance(2000);
    expect(screen.queryByText('退出成功')).toBeNull();
  });

  it("a screen's flash closes only the layer that screen still holds", () => {
    const { tip } = twoScreens();
    act(() => tip('a').flashLoading('不能小于1间哦', 500));
    act(() => tip('b').showLoading('正在提交'));
    // The flash timer of a fires here, but b has since become the holder of the layer, so nothing
    // is closed.
    advance(500);
    expect(screen.getByTestId('tip-modal-loading')).toHaveTextContent('正在提交');
    act(() => tip('b').hideLoading());
    expect(screen.queryByTestId('tip-modal-loading')).toBeNull();
  });

  // With replace the key is made of type and text, so a different text mounts a new toast; without
  // it the key stays and the first copy remains.
  it.each([
    [false, '收藏成功'],
    [true, '取消收藏'],
  ])('a second toast within 500 ms with replace %p shows %p', (replace, shown) => {
    const { tip } = twoScreens();
    act(() => tip('a').toast(1, '收藏成功', { replace }));
    advance(200);
    act(() => tip('a').toast(1, '取消收藏', { replace }));
    expect(screen.getByTestId('tip-toast')).toHaveTextContent(shown);
    // 200 + 300 = 500: the first toast's reset removes even a replaced one, whose own reset was
    // due at 700.
    advance(300);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
  });

  it('needs its host', () => {
    // React logs an error thrown while rendering, so console.error is silenced for the expected
    // throw.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Alone() {
      useTip();
      return null;
    }
    expect(() => render(<Alone />)).toThrow('useTip needs a TipHost above it');
    errors.mockRestore();
  });
});
