/*
 * Feeds property sets to `flexViewStyle` and compares the whole style object, so a stray extra key
 * fails as surely as a wrong value. The rows cover the default direction, `Wrap` winning over
 * `Nowrap`, and `color` arriving as `backgroundColor`.
 */
import { flexViewStyle } from './blocks';

describe('FlexView', () => {
  it.each([
    [{}, { flexDirection: 'row' }],
    [
      { flexDirection: 'column' as const, flex: 1 },
      { flexDirection: 'column', flex: 1 },
    ],
    [
      { Wrap: true, Nowrap: true },
      { flexDirection: 'row', flexWrap: 'wrap' },
    ],
    [{ Nowrap: true }, { flexDirection: 'row', flexWrap: 'nowrap' }],
    [
      {
        width: 120,
        height: 40,
        color: '#FFFFFF',
        justifyContent: 'space-between' as const,
        alignItems: 'center' as const,
      },
      {
        flexDirection: 'row',
        width: 120,
        height: 40,
        backgroundColor: '#FFFFFF',
        justifyContent: 'space-between',
        alignItems: 'center',
      },
    ],
  ])('%j lays out as %j', (props, style) => {
    expect(flexViewStyle(props)).toEqual(style);
  });
});
