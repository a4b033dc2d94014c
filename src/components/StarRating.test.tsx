/*
 * Covers the read-only star row, its two pure helpers and the tappable row. The read-only tests
 * compare the number of fill stars and the width of the clipping row, which together give the
 * visible score. The tappable row is driven by taps and host redraws, to show that a tapped value
 * lasts until the host passes a different one.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { fillWidth, StarRating, starValue } from './StarRating';
import { StarRatingInput } from './StarRatingInput';

/**
 * The row's style is an array with the computed width last, so it is flattened before a single
 * field is read.
 */
const fillRow = () => StyleSheet.flatten(screen.getByTestId('star-fill-row').props.style);

describe('StarRating', () => {
  it.each([
    // value, size, margin, fill stars, width
    [0, 24, 10, 0, 0],
    [5, 24, 10, 5, 5 * 44],
    [3.4, 13, 10, 4, 33 * 3 + 10 + 13 * 0.4],
    [4.5, 13, 3, 5, 19 * 4 + 3 + 6.5],
    [2.5, 20, 0, 3, 50],
    ['4.5', 13, 3, 5, 85.5],
  ])('value %p, size %p, margin %p: %p fill stars cut at %p', (value, size, margin, stars, width) => {
    render(<StarRating value={value} size={size} margin={margin} />);
    expect(screen.getAllByTestId('star-base')).toHaveLength(5);
    expect(screen.queryAllByTestId('star-fill')).toHaveLength(stars);
    // For 3.4 at size 13 and margin 10 a box is 33 wide: 99 for three whole stars, 10 of lead
    // margin and 5.2 of the fourth star give 114.2. The comparison is approximate because 3.4 - 3
    // is not exact in floating point.
    expect(fillRow().width).toBeCloseTo(width, 6);
    expect(fillRow().overflow).toBe('hidden');
  });

  it('draws each star size by size with the margin on every side', () => {
    render(<StarRating value={1} size={13} margin={3} max={3} />);
    expect(screen.getAllByTestId('star-base')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getAllByTestId('star-fill')[0].props.style)).toMatchObject({
      width: 13,
      height: 13,
      margin: 3,
    });
  });

  it.each([
    [null, 0],
    ['abc', 0],
    [-2, 0],
    [9, 5],
    ['3.0', 3],
  ])('reads %p as %p', (value, n) => {
    // Text goes through parseFloat, so 'abc' becomes NaN and counts as 0; -2 is raised to 0 and 9
    // is cut to the maximum of 5.
    expect(starValue(value as never, 5)).toBe(n);
  });

  it('follows a different value from the host', () => {
    const view = render(<StarRating value={1} size={10} margin={0} />);
    view.rerender(<StarRating value={3} size={10} margin={0} />);
    // Three boxes of 10 without margin: the new value replaced the 1 kept in state since the first
    // render.
    expect(fillRow().width).toBe(30);
  });

  it('fillWidth ends where the shown value ends, margins and holders included', () => {
    // Five stars of 13 with 3 on each side span 95: a 5 fills all of it.
    expect(fillWidth(5, 13, 3)).toBe(95);
    // Half of the fifth star: four whole boxes, the lead margin, half a star.
    expect(fillWidth(4.5, 13, 3)).toBeCloseTo(85.5);
    // Stars in round holders of margin 5: each box is 13 + 2 * (3 + 5).
    expect(fillWidth(3, 13, 3, 5)).toBe(87);
  });
});

/**
 * A host that keeps the tapped count for itself but goes on passing 5, so any redraw hands the
 * input its old value again.
 */
function ReviewHost() {
  const [stars, setStars] = useState(5);
  const [text, setText] = useState('');
  return (
    <View>
      <StarRatingInput value={5} onPress={setStars} />
      <TextInput testID="note" value={text} onChangeText={setText} />
      <View testID={`host-${stars}`} />
    </View>
  );
}

describe('StarRatingInput', () => {
  it('a tap on the third star shows three and tells the host, and stays through host redraws', () => {
    render(<ReviewHost />);
    // Ids count from zero, so star-fill-2 is the third star and reports 3.
    fireEvent.press(screen.getByTestId('star-fill-2'));
    expect(screen.getByTestId('host-3')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(3);
    // Typing changes the host's state and redraws it with `value` still 5; the tapped three must
    // not jump back.
    fireEvent.changeText(screen.getByTestId('note'), '很好');
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('host-3')).toBeOnTheScreen();
  });

  it('a tap on a base star beyond the fill raises the count', () => {
    const onPress = jest.fn();
    render(<StarRatingInput value={1} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('star-base-3'));
    expect(onPress).toHaveBeenCalledWith(4);
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(4);
  });

  it('without onPress taps change nothing', () => {
    render(<StarRatingInput value={2} />);
    fireEvent.press(screen.getByTestId('star-base-4'));
    fireEvent.press(screen.getByTestId('star-fill-0'));
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(2);
  });

  it('a different value from the host replaces a tapped one', () => {
    const view = render(<StarRatingInput value={5} onPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('star-fill-0'));
    // Only the callback is new here; the value is still 5, so the tapped single star stays.
    view.rerender(<StarRatingInput value={5} onPress={jest.fn()} />);
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(1);
    // 2 differs from the 5 given before, so it wins over the tap.
    view.rerender(<StarRatingInput value={2} onPress={jest.fn()} />);
    expect(screen.getAllByTestId(/^star-fill-\d$/)).toHaveLength(2);
  });
});
