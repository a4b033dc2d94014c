/*
 * Checks the city table section by section, then the function that turns a touch on the letter bar
 * into an entry number. `cityData` is one mutable object shared by the tests, so it is reset after
 * each test of its group. The letter bar tests are pure calls with a made-up frame and need no
 * rendering.
 */
import { cityData, resetCityData, sectionTitle } from './cityTable';
import { letterBarEntryAt, type LetterBarFrame } from './letterBar';

/**
 * 24 letters: U and V have no section.
 */
const LETTERS = 'A B C D E F G H I J K L M N O P Q R S T W X Y Z'.split(' ');
const COUNTS = [12, 21, 21, 18, 3, 7, 12, 36, 0, 27, 5, 32, 7, 13, 0, 10, 16, 2, 31, 23, 18, 26, 27, 22];

describe('cityData', () => {
  afterEach(resetCityData);

  it('has the recent, district and hot sections, then 24 letter sections of 389 cities', () => {
    expect(cityData).toHaveLength(27);
    expect(cityData.slice(0, 3).map((s) => s.key)).toEqual(['当前定位城市/最近访问', '选择区县', '热']);
    expect(cityData[0].data[0].citys).toEqual([{ city: '北京', id: 110100 }]);
    expect(cityData[1].data[0].citys).toEqual([]);
    expect(cityData[2].data[0].citys.map((e) => e.city)).toEqual([
      '贵阳',
      '六盘水',
      '遵义',
      '安顺',
      '毕节',
      '铜仁',
      '凯里',
      '都匀',
    ]);
    expect(cityData.slice(3).map((s) => s.key)).toEqual(LETTERS);
    expect(cityData.slice(3).map((s) => s.data[0].citys.length)).toEqual(COUNTS);
    expect(COUNTS.reduce((a, b) => a + b, 0)).toBe(389);
  });

  // The letter sections follow three special ones, so letter i is found at i + 3.
  it.each(LETTERS.map((key, i) => [key, i + 3] as const))(
    'section %s is in ascending six-digit code order',
    (_key, index) => {
      const codes = cityData[index].data[0].citys.map((e) => e.id);
      codes.forEach((code) => expect(String(code)).toMatch(/^\d{6}$/));
      // Sorts a copy, because `sort` works in place and would reorder the shared table itself.
      expect(codes).toEqual([...codes].sort((a, b) => a - b));
    },
  );

  it.each([
    ['贵阳', 520100],
    ['济源', 410881],
    ['仙桃', 429004],
    ['澳门半岛', 820100],
    ['香港', 810100],
    ['毕节', 522400],
  ])('%s carries %d', (city, id) => {
    // Skips the first three sections, so a city listed among the recent or hot ones has to be
    // present under a letter as well.
    const letters = cityData.slice(3).flatMap((s) => s.data[0].citys);
    expect(letters).toContainEqual({ city, id });
  });

  it('keeps both 嘉义 and both 新竹 with their own codes', () => {
    for (const name of ['嘉义', '新竹']) {
      const ids = cityData.slice(3).flatMap((s) => s.data[0].citys.filter((e) => e.city === name).map((e) => e.id));
      // A set drops repeats, so the size is 2 only when two different codes exist.
      expect(new Set(ids).size).toBe(2);
    }
  });

  it('reads "热" as "热门城市" and other keys as themselves', () => {
    expect(sectionTitle('热')).toBe('热门城市');
    expect(sectionTitle('A')).toBe('A');
  });

  // The pushes alter the table in place, and the reset has to be visible through the same imported
  // name.
  it('reset restores the built-in table after run-time changes', () => {
    cityData[0].data[0].citys.push({ city: '遵义', id: 520300 });
    cityData[1].data[0].citys.push({ city: '南明区', id: 520102 });
    resetCityData();
    expect(cityData[0].data[0].citys).toHaveLength(1);
    expect(cityData[1].data[0].citys).toHaveLength(0);
  });
});

describe('letterBarEntryAt', () => {
  // A 26-entry column 24 wide at the right of a 375-wide window, 520 high: 20 per entry.
  const frame: LetterBarFrame = { pageX: 351, pageY: 180, width: 24, height: 520 };

  // An entry owns its top edge: (199.9 - 180) / 20 is below 1 and gives 0, while 200 gives 1. The
  // bottom edge would compute to 26 and is held at 25. At 300 the result is 120 / 20 = 6.
  it.each([
    ['the first entry at its top edge', 360, 180, 0],
    ['the first entry near its bottom', 360, 199.9, 0],
    ['the second entry', 360, 200, 1],
    ['the middle of entry 12', 362, 180 + 12 * 20 + 10, 12],
    ['the last entry, Z', 370, 180 + 25 * 20 + 5, 25],
    ['the bottom edge', 351, 700, 25],
    ['the right edge of the window', 375, 300, 6],
  ])('maps %s', (_what, x, y, entry) => {
    expect(letterBarEntryAt(x, y, frame, 26)).toBe(entry);
  });

  // The points lie one unit outside the edges that the cases above still accept.
  it.each([
    ['above the column', 360, 179],
    ['below the column', 360, 701],
    ['left of the strip', 350, 300],
    ['right of the strip', 376, 300],
    ['not a number', Number.NaN, 300],
  ])('ignores a touch %s', (_what, x, y) => {
    expect(letterBarEntryAt(x, y, frame, 26)).toBeNull();
  });

  it('reaches every entry once when dragged from top to bottom', () => {
    const seen = new Set<number>();
    for (let y = frame.pageY; y <= frame.pageY + frame.height; y += 1) {
      const entry = letterBarEntryAt(360, y, frame, 26);
      if (entry !== null) seen.add(entry);
    }
    // A set keeps insertion order, so this also proves that the entries were met from top to
    // bottom.
    expect([...seen]).toEqual(Array.from({ length: 26 }, (_, i) => i));
  });

  it('follows a column that sits elsewhere and has another size', () => {
    // Here an entry is 260 / 26 = 10 high, so 255 falls into entry 25 and 5 into entry 0.
    const moved = { pageX: 0, pageY: 0, width: 30, height: 260 };
    expect(letterBarEntryAt(10, 255, moved, 26)).toBe(25);
    expect(letterBarEntryAt(10, 5, moved, 26)).toBe(0);
  });

  it('does nothing before the column has been measured', () => {
    expect(letterBarEntryAt(360, 300, null, 26)).toBeNull();
    // A height of zero would leave entries without any height to divide by, so it counts as not
    // measured.
    expect(letterBarEntryAt(360, 300, { ...frame, height: 0 }, 26)).toBeNull();
  });
});
