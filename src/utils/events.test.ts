/*
 * Registers listeners, emits by name and checks who heard what. The listeners live in a map shared
 * by the whole process, so the first case removes its own before it ends.
 */
import { addListener, emit, type EventPayloads } from './events';

describe('named events', () => {
  it('hands each listener of a name its payload, past a listener that throws, until removed', () => {
    const heard: EventPayloads['AddressName'][] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Added before `ear` and so called first, which shows that its error does not keep the payload
    // from the next listener.
    const broken = addListener('AddressName', () => {
      throw new Error('broken');
    });
    const ear = addListener('AddressName', (payload) => heard.push(payload));
    const other = jest.fn();
    const elsewhere = addListener('AddressINFO', other);
    emit('AddressName', { text: '贵阳' });
    ear.remove();
    emit('AddressName', { text: '' });
    expect(heard).toEqual([{ text: '贵阳' }]);
    expect(other).not.toHaveBeenCalled();
    [broken, elsewhere].forEach((s) => s.remove());
    warn.mockRestore();
  });

  // The type checker does the work here: each expected error fails the check if the line below it
  // compiles.
  it('checks payloads by name', () => {
    // @ts-expect-error the unread total is a number
    emit('TabNew', '3');
    // @ts-expect-error a city pick carries its text
    emit('AddressName', {});
    emit('HealthOrder', {});
    emit('login', {});
  });
});
