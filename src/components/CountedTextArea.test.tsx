/*
 * Checks the counted text area and, in a second group, the page header. The input tests send text
 * straight to the change handler, so the cutting they see is the component's own and not the
 * platform's maxLength. They cover both ways of holding the text: in the component alone, and in a
 * host that passes it back as value. The header tests go from the plain title and arrow to the
 * full set of options a list screen passes.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CountedTextArea, cutToLength } from './CountedTextArea';
import { colors } from '../utils/theme';
import { PageHeader } from './PageHeader';

/**
 * Looked up afresh at each use, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('counted-text-input');
const count = () => screen.getByTestId('counted-text-count');

describe('CountedTextArea', () => {
  it('with the defaults shows "请输入" and 0/100, counts typing and takes no more than 100', () => {
    const onChangeText = jest.fn();
    render(<CountedTextArea onChangeText={onChangeText} />);
    expect(input().props.placeholder).toBe('请输入');
    expect(input().props.maxLength).toBe(100);
    expect(count()).toHaveTextContent('0/100');
    fireEvent.changeText(input(), '好'.repeat(100));
    expect(count()).toHaveTextContent('100/100');
    // The 101st character is cut before it is stored or reported, so the counter, the value and
    // the callback agree on 100.
    fireEvent.changeText(input(), '好'.repeat(101));
    expect(count()).toHaveTextContent('100/100');
    expect(input().props.value).toHaveLength(100);
    expect(onChangeText).toHaveBeenLastCalledWith('好'.repeat(100));
  });

  // Both cases are falsy, which is what the component tests for; a check for undefined alone would
  // leave the empty string as a blank hint.
  it.each([[''], [undefined]])('placeholder %p falls back to "请输入"', (placeholder) => {
    render(<CountedTextArea placeholder={placeholder} />);
    expect(input().props.placeholder).toBe('请输入');
  });

  it('showCount false draws no counter', () => {
    render(<CountedTextArea showCount={false} placeholder="说说您的建议" />);
    expect(screen.queryByTestId('counted-text-count')).toBeNull();
    expect(input().props.placeholder).toBe('说说您的建议');
  });

  // The counter reads the component's own copy of the text, and only a change event updates that
  // copy. The clear button changes just the host's value, so the input is empty while the counter
  // stays at 4/20.
  it('shows the host value, and keeps the typed length when the host clears it', () => {
    function Host() {
      const [text, setText] = useState('');
      return (
        <>
          <CountedTextArea value={text} onChangeText={setText} maxLength={20} />
          <Pressable testID="clear" onPress={() => setText('')}>
            <Text>清空</Text>
          </Pressable>
        </>
      );
    }
    render(<Host />);
    fireEvent.changeText(input(), '房间干净');
    expect(input().props.value).toBe('房间干净');
    expect(count()).toHaveTextContent('4/20');
    fireEvent.press(screen.getByTestId('clear'));
    expect(input().props.value).toBe('');
    expect(count()).toHaveTextContent('4/20');
  });

  // The emoji takes two units, so "ab😀" has length 4. Cut at 3, it would end in the first half of
  // the pair, which is dropped as well, leaving "ab"; at 4 it stays whole. "a😀" has three units
  // and so counts as 3/3, though it shows two characters.
  it('counts UTF-16 units and never cuts a pair in half', () => {
    expect(cutToLength('ab😀', 3)).toBe('ab');
    expect(cutToLength('ab😀', 4)).toBe('ab😀');
    render(<CountedTextArea maxLength={3} />);
    fireEvent.changeText(input(), 'a😀');
    expect(count()).toHaveTextContent('3/3');
  });
});

describe('PageHeader', () => {
  it('shows the title and the arrow calls leftIconPress', () => {
    const back = jest.fn();
    render(<PageHeader title="订单详情" leftIconPress={back} />);
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The handler is optional, so the arrow is still drawn and must accept a tap without one.
  it('without leftIconPress a tap on the arrow does nothing', () => {
    render(<PageHeader />);
    expect(() => fireEvent.press(screen.getByTestId('page-header-back'))).not.toThrow();
  });

  // Here the arrow's handler comes in as onBack instead of leftIconPress. Colours are given as
  // theme names, so "sky" must end up as colors.sky, and backTestID replaces the usual id of the
  // arrow.
  it('serves a list header: its own middle and right pieces, colours by name, its own back id, room for the status bar', () => {
    const back = jest.fn();
    render(
      <PageHeader
        onBack={back}
        center={<Text>住 离</Text>}
        right={<Text>搜索</Text>}
        background="sky"
        tint="white"
        backTestID="homestay-back"
        underStatusBar
      >
        <Text>页面</Text>
      </PageHeader>,
    );
    expect(screen.getByText('页面')).toBeOnTheScreen();
    expect(screen.getByText('住 离')).toBeOnTheScreen();
    expect(screen.getByText('搜索')).toBeOnTheScreen();
    expect(screen.getByTestId('page-header')).toHaveStyle({ backgroundColor: colors.sky });
    expect(screen.getByTestId('icon-back')).toHaveStyle({ color: colors.white });
    expect(screen.getByTestId('page-header-spacer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('homestay-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
