/*
 * Runs `readMapPick` on one good text, on values it must refuse and on an untidy but valid text.
 * The answer is a whole pick or null, so one bad part discards the rest.
 */
import { MAP_PICK_NAME_MAX, readMapPick } from './mapPick';

describe('readMapPick', () => {
  it('reads longitude first, then latitude', () => {
    expect(readMapPick('{"location":"106.65,26.65","name":"开阳县城"}')).toEqual({
      longitude: 106.65,
      latitude: 26.65,
      name: '开阳县城',
    });
  });

  // Some rows guard against `Number` being lenient: it reads "" as 0 and "0x10" as 16, so without
  // the pattern check a lone comma would become the point 0,0. The 5000-character name is refused
  // only for the length of the whole text.
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['the placeholder record', {}],
    ['null', null],
    ['a number', 42],
    ['bad JSON', '{"location":'],
    ['a JSON array', '["106.65,26.65","x"]'],
    ['a JSON text', '"106.65,26.65"'],
    ['no name', '{"location":"106.65,26.65"}'],
    ['no location', '{"name":"x"}'],
    ['a numeric name', '{"location":"106.65,26.65","name":5}'],
    ['one value', '{"location":"106.65","name":"x"}'],
    ['three values', '{"location":"106.65,26.65,1","name":"x"}'],
    ['a lone comma', '{"location":",","name":"x"}'],
    ['words', '{"location":"east,north","name":"x"}'],
    ['Infinity', '{"location":"Infinity,26.65","name":"x"}'],
    ['hex', '{"location":"0x10,26.65","name":"x"}'],
    ['longitude out of range', '{"location":"181,26.65","name":"x"}'],
    ['latitude out of range', '{"location":"106.65,-90.5","name":"x"}'],
    ['an over-long text', `{"location":"106.65,26.65","name":"${'x'.repeat(5000)}"}`],
  ])('ignores %s', (_label, value) => {
    expect(readMapPick(value)).toBeNull();
  });

  it('bounds and trims the name', () => {
    // Spaces around each coordinate are allowed because both halves are trimmed after the split.
    const pick = readMapPick(JSON.stringify({ location: ' 106.7 , 27.0 ', name: `  ${'村'.repeat(300)} ` }));
    expect(pick?.longitude).toBe(106.7);
    expect(pick?.latitude).toBe(27);
    expect(Array.from(pick?.name ?? '')).toHaveLength(MAP_PICK_NAME_MAX);
  });
});
