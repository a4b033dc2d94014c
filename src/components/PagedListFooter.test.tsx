/*
 * Checks which foot PagedListFooter draws for a given list state and set of texts. A table lays
 * small changes over one idle list and expects a spinner, a text or nothing at all. A separate
 * case covers a failed page, whose retry comes before the loading and end states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../api/errors';
import { RETRY_TEXT } from './LoadState';
import { PagedListFooter, type PagedListFooterProps } from './PagedListFooter';

type List = PagedListFooterProps['list'];
/**
 * One row is enough to get past the early return for empty lists, so each case changes only the
 * flags it is about.
 */
const idle: List = {
  rows: [1],
  loading: false,
  loadingMore: false,
  error: undefined,
  endReached: false,
  retry: () => undefined,
};
// The two kinds of foot in use: a spinner that stops at an end text, and a text for every state.
const spinner = { failedTitle: '商家加载失败', endText: '没有更多了', loadingTestID: 'more' };
const texts = {
  failedTitle: '订单加载失败',
  whenEmpty: true,
  endText: '没有更多数据了',
  loadingText: '正在加载...',
  moreText: '上拉加载更多',
  testID: 'foot',
};

describe('PagedListFooter', () => {
  // The last column is the expected foot: 'spinner' looks for the loading box, null means the
  // component rendered nothing, and other strings are the exact text.
  it.each<[string, Partial<List>, Omit<PagedListFooterProps, 'list'>, string | null]>([
    ['an empty list shows no foot', { rows: [], loading: true }, spinner, null],
    ['the next page spins', { loadingMore: true }, spinner, 'spinner'],
    ['the first page does not spin in the foot', { loading: true }, spinner, null],
    ['the end', { endReached: true }, spinner, '没有更多了'],
    ['between pages without a text', {}, spinner, null],
    ['an empty list keeps a text foot', { rows: [], loading: true }, texts, '正在加载...'],
    ['the next page in words', { loadingMore: true }, texts, '正在加载...'],
    ['the end wins over a load', { loading: true, endReached: true }, texts, '没有更多数据了'],
    ['more to come', {}, texts, '上拉加载更多'],
  ])('%s', (_what, state, props, shows) => {
    render(<PagedListFooter list={{ ...idle, ...state }} {...props} />);
    if (shows === 'spinner') expect(screen.getByTestId('more')).toBeOnTheScreen();
    else if (shows === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(shows)).toBeOnTheScreen();
  });

  it('a failed page shows its title and asks again on a press, whatever the texts', () => {
    const retry = jest.fn();
    for (const props of [spinner, texts]) {
      const view = render(
        <PagedListFooter
          list={{ ...idle, error: new ApiError({ kind: 'timeout' }), retry }}
          {...props}
          failedTestID="failed"
        />,
      );
      // The failed box also holds the reason and the retry label, so the title is matched as a
      // part of its text.
      expect(screen.getByTestId('failed')).toHaveTextContent(new RegExp(props.failedTitle));
      fireEvent.press(screen.getByText(RETRY_TEXT));
      view.unmount();
    }
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
