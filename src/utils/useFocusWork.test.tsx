/*
 * Fires focus and blur events at a mounted probe and reads the order of work and cleanup from a
 * shared log. The hook's focused flag decides whether an event starts work, and a blur resets it.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNavigation } from '../../jest/kit';
import { useFocusWork } from './useFocusWork';

function Probe({ nav, log }: { nav: ReturnType<typeof fakeNavigation>; log: string[] }) {
  useFocusWork(nav, () => {
    log.push('work');
    return () => log.push('end');
  });
  return <Text>probe</Text>;
}

describe('useFocusWork', () => {
  // In the first row the work already ran at mount, so the focus event adds nothing. A blur
  // without earlier work has no cleanup to call.
  it.each([
    ['focused at mount, then the first focus event', true, ['focus'], ['work']],
    ['focused at mount, focus, blur, focus', true, ['focus', 'blur', 'focus'], ['work', 'end', 'work']],
    ['not focused at mount until its focus', false, ['focus'], ['work']],
    ['a blur without a focus', false, ['blur'], []],
  ] as const)('%s', (_name, focused, events, expected) => {
    const nav = fakeNavigation({ focused });
    const log: string[] = [];
    render(<Probe nav={nav} log={log} />);
    for (const event of events) nav.fire(event);
    expect(log).toEqual(expected);
  });

  it('an unmount ends the focused work and stops listening', () => {
    const nav = fakeNavigation();
    const log: string[] = [];
    const view = render(<Probe nav={nav} log={log} />);
    // Unmounting runs the pending cleanup once; the later events find no listener, so the log
    // stays at two entries.
    view.unmount();
    nav.fire('blur');
    nav.fire('focus');
    expect(log).toEqual(['work', 'end']);
  });
});
