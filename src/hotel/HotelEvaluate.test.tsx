/*
 * Renders the fixed review page and checks its header options, score band, tabs and reply toggle,
 * and that it sends nothing. Each test mounts the page anew through renderPage. reviewTexts turns
 * the review into a list of strings, so its state before and after a press can be compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { standIn } from '../../dev-server/testClient';
import { renderScreen } from '../../jest/kit';
import HotelEvaluate, { SAMPLE_TITLE } from './HotelEvaluate';

function renderPage() {
  const { nav, view } = renderScreen('HotelEvaluate', HotelEvaluate);
  return { navigation: nav, view };
}

/** Every text of the sample review, in order. */
const reviewTexts = () =>
  within(screen.getByTestId('sample-review'))
    .queryAllByText(/.+/)
    .map((node) => JSON.stringify(node.props.children));

beforeEach(async () => {
  await standIn.reset();
});

describe('HotelEvaluate', () => {
  it('supplies the white, line-free header with the sample title to the navigator', () => {
    const { navigation } = renderPage();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        title: SAMPLE_TITLE,
        headerStyle: expect.objectContaining({
          backgroundColor: '#fff',
          elevation: 0,
          shadowOpacity: 0,
          borderBottomWidth: 0,
        }),
      }),
    );
    expect(SAMPLE_TITLE.endsWith('-全部评价')).toBe(true);
  });

  it('shows the fixed score band and the four tabs with their counts, "全部" selected', () => {
    renderPage();
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('超赞')).toBeTruthy();
    for (const label of ['全部 (999)', '好评 (52)', '一般 (22)', '差评 (11)'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-全部')).toBeSelected();
  });

  it('a tab moves only the underline: the review stays the same', () => {
    renderPage();
    const before = reviewTexts();
    // Guards the comparison below: two empty lists would be equal too.
    expect(before.length).toBeGreaterThan(3);
    fireEvent.press(screen.getByTestId('tab-差评'));
    expect(screen.getByTestId('tab-差评')).toBeSelected();
    expect(screen.getByTestId('tab-全部')).not.toBeSelected();
    expect(reviewTexts()).toEqual(before);
  });

  it('the reply toggle switches between the short and the long reply', () => {
    renderPage();
    expect(screen.getByText('展开')).toBeTruthy();
    // The comma after 好评 matters: the long reply has ！ there, so this pattern matches the short
    // reply alone.
    const short = screen.getByText(/^感谢您的入住与好评，期待/);
    expect(short).toBeTruthy();
    fireEvent.press(screen.getByTestId('reply-toggle'));
    expect(screen.getByText('收起')).toBeTruthy();
    // queryByText returns null for no match, where getByText would throw.
    expect(screen.queryByText(/^感谢您的入住与好评，期待/)).toBeNull();
    fireEvent.press(screen.getByTestId('reply-toggle'));
    expect(screen.getByText('展开')).toBeTruthy();
    expect(screen.getByText(/^感谢您的入住与好评，期待/)).toBeTruthy();
  });

  it('sends no request', async () => {
    renderPage();
    // Only requests to the 'api' host are counted.
    expect(await standIn.log({ host: 'api' })).toHaveLength(0);
  });
});
