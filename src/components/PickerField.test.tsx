/*
 * Covers the picker from its data to its host: the region table, the specs and month lengths
 * behind the wheels, and the field with its shared sheet. Field tests press the label, turn wheels
 * by pressing items, then confirm or cancel and look at the callback and the label. Region fields
 * load their table asynchronously, so those tests wait for the sheet, while date and time tests
 * run on a frozen clock. The wheel helpers are also called directly where only index movement
 * matters.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DEFAULT_REGION, loadRegions, type RegionProvince } from '../utils/regions';
import { monthLength, PickerField, pickerSpec } from './PickerField';
import { columnsOf, firstIndexes, turnWheel, valuesAt } from './WheelPicker';

const wheel = (c: number) => within(screen.getByTestId(`wheel-${c}`));
/**
 * The pattern is anchored and ends in digits, so only the items of this one wheel count; an absent
 * wheel gives an empty array instead of an error.
 */
const items = (c: number) => screen.queryAllByTestId(new RegExp(`^wheel-${c}-item-\\d+$`));
/**
 * Reads the labels of the items marked selected for accessibility. The result is an array, so
 * comparing it with a single label also proves that no second item is selected.
 */
const chosen = (c: number) =>
  items(c)
    .filter((el) => el.props.accessibilityState?.selected)
    .map((el) => within(el).getByText(/.+/).props.children);

function open() {
  fireEvent.press(screen.getByTestId('picker-field'));
}

/** Opens a region field: its sheet comes once the region table is loaded. */
async function openRegion() {
  open();
  await screen.findByTestId('wheel-sheet');
}

/**
 * Filled before the first test runs, so it may be read only inside test bodies; code run directly
 * in a describe block would still see the empty array.
 */
let REGIONS: readonly RegionProvince[] = [];
beforeAll(async () => {
  REGIONS = await loadRegions();
});

// The date tests install fake timers; restoring after each test keeps the frozen clock out of the
// tests that follow.
afterEach(() => jest.useRealTimers());

describe('region table', () => {
  it('holds Guizhou complete: nine prefecture-level divisions, 88 county-level ones', () => {
    const guizhou = REGIONS.find((p) => p.name === '贵州省');
    expect(guizhou?.cities.map((c) => c.name)).toEqual([
      '贵阳市',
      '六盘水市',
      '遵义市',
      '安顺市',
      '毕节市',
      '铜仁市',
      '黔西南布依族苗族自治州',
      '黔东南苗族侗族自治州',
      '黔南布依族苗族自治州',
    ]);
    expect(guizhou?.cities.flatMap((c) => c.districts)).toHaveLength(88);
    expect(guizhou?.cities[0].districts).toContain('开阳县');
  });

  it('gives districts to every city, and the default region is in the table', () => {
    // Collects names rather than a count, so a failure prints which cities lack districts.
    const empty = REGIONS.flatMap((p) =>
      p.cities.filter((c) => c.districts.length === 0).map((c) => `${p.name} ${c.name}`),
    );
    expect(empty).toEqual([]);
    expect(REGIONS.flatMap((p) => p.cities).length).toBeGreaterThan(330);
    const [province, city, district] = DEFAULT_REGION;
    expect(REGIONS.find((p) => p.name === province)?.cities.find((c) => c.name === city)?.districts).toContain(
      district,
    );
    // A municipality keeps the three-level shape through a single city of its own name, with the
    // districts below it.
    expect(REGIONS.find((p) => p.name === '北京市')?.cities.map((c) => c.name)).toEqual(['北京市']);
    expect(REGIONS.find((p) => p.name === '重庆市')?.cities[0].districts).toEqual(
      expect.arrayContaining(['渝中区', '城口县']),
    );
  });

  // A spec names its starting position by labels, so a label repeated among siblings would be
  // ambiguous. Districts are compared within one city only; two cities may share a district name.
  it('lists 31 provinces, each with cities, and no name twice within a level', () => {
    expect(REGIONS).toHaveLength(31);
    expect(new Set(REGIONS.map((p) => p.name)).size).toBe(31);
    for (const p of REGIONS) {
      expect(p.cities.length).toBeGreaterThan(0);
      expect(new Set(p.cities.map((c) => c.name)).size).toBe(p.cities.length);
      for (const c of p.cities) expect(new Set(c.districts).size).toBe(c.districts.length);
    }
  });
});

describe('PickerField region', () => {
  it('confirmed without turning a wheel hands back 贵州省 贵阳市 南明区', async () => {
    const cback = jest.fn();
    render(<PickerField type="provincialUrbanArea" title="请选择地区" cback={cback} />);
    await openRegion();
    // The field's label and the sheet's title.
    expect(screen.getAllByText('请选择地区')).toHaveLength(2);
    expect(chosen(0)).toEqual(['贵州省']);
    expect(chosen(1)).toEqual(['贵阳市']);
    expect(chosen(2)).toEqual(['南明区']);
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(cback).toHaveBeenCalledWith('贵州省 贵阳市 南明区');
    // Confirming clears the shared sheet first and then passes the formatted value on.
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    // The host is not redrawn here, so the label keeps the confirmed value instead of returning to
    // its title.
    expect(screen.getByText('贵州省 贵阳市 南明区')).toBeOnTheScreen();
  });

  it('Guizhou → 贵阳市 → 开阳县 is handed back and shown', async () => {
    const cback = jest.fn();
    render(<PickerField type="provincialUrbanArea" title="请选择地区" cback={cback} />);
    await openRegion();
    fireEvent.press(wheel(2).getByText('开阳县'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(cback).toHaveBeenCalledWith('贵州省 贵阳市 开阳县');
  });

  it('turning the city wheel rebuilds the districts from their first', async () => {
    const cback = jest.fn();
    render(<PickerField type="provincialUrbanArea" title="地区" cback={cback} />);
    await openRegion();
    // Moves the district wheel off its starting place first, so the later reset to the first
    // district is a visible change.
    fireEvent.press(wheel(2).getByText('修文县'));
    fireEvent.press(wheel(1).getByText('黔东南苗族侗族自治州'));
    expect(items(2)).toHaveLength(16);
    // Region data set resetLost: a district that the new city lacks gives way to that city's first
    // one. Date data do not set it and behave differently.
    expect(chosen(2)).toEqual(['凯里市']);
    fireEvent.press(wheel(2).getByText('雷山县'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(cback).toHaveBeenCalledWith('贵州省 黔东南苗族侗族自治州 雷山县');
  });

  it('cancel changes nothing', async () => {
    const cback = jest.fn();
    render(<PickerField type="provincialUrbanArea" title="请选择地区" cback={cback} />);
    await openRegion();
    fireEvent.press(wheel(2).getByText('开阳县'));
    fireEvent.press(screen.getByTestId('wheel-cancel'));
    expect(cback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    // getByText accepts exactly one match, so this also shows that the sheet's identical title is
    // gone and only the field's label is left.
    expect(screen.getByText('请选择地区')).toBeOnTheScreen();
  });

  // The spec asks for 贵州 and 贵阳, shorter than the table's labels, so the check goes through
  // firstIndexes and reads the full labels back from the positions it finds.
  it('the two-level type starts at Guizhou and Guiyang', async () => {
    const spec = pickerSpec('provincialUrban', new Date(), false, REGIONS)!;
    const at = firstIndexes(spec.data, spec.selected);
    expect(spec.format(valuesAt(spec.data, at))).toBe('贵州省 贵阳市');
  });
});

describe('PickerField date', () => {
  // Months count from zero here, so this is 31 March 2024, 09:05. A 31st in a leap year lets the
  // day wheel shrink twice, and the single-digit hour and minute show the zero padding.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 31, 9, 5) }));

  it('opens at today with 81 years, and February follows the leap years', () => {
    render(<PickerField type="date" title="请选择生日" cback={jest.fn()} />);
    open();
    expect(screen.getByText('日期选择')).toBeOnTheScreen();
    // The range includes both ends: 2024 - 80 = 1944 up to 2024 makes 81 years.
    expect(items(0)).toHaveLength(81);
    expect(wheel(0).getByText('1944')).toBeOnTheScreen();
    expect(chosen(0)).toEqual(['2024']);
    expect(chosen(1)).toEqual(['3']);
    expect(chosen(2)).toEqual(['31']);
    // The 31st does not exist in February, so the day moves to the last one, 29 in 2024; changing
    // the year to 2023 shortens the month again and gives 28.
    fireEvent.press(wheel(1).getByText('2'));
    expect(items(2)).toHaveLength(29);
    expect(chosen(2)).toEqual(['29']);
    fireEvent.press(wheel(0).getByText('2023'));
    expect(items(2)).toHaveLength(28);
    expect(chosen(2)).toEqual(['28']);
  });

  it('5 January is handed back without leading zeros', () => {
    const cback = jest.fn();
    render(<PickerField type="date" title="请选择生日" cback={cback} />);
    open();
    fireEvent.press(wheel(0).getByText('1990'));
    // A string query matches the whole text, so '1' does not also hit 10, 11 or 12.
    fireEvent.press(wheel(1).getByText('1'));
    fireEvent.press(wheel(2).getByText('5'));
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(cback).toHaveBeenCalledWith('1990-1-5');
  });

  // The century years separate the two halves of the leap rule: 1900 divides by 100 but not by 400
  // and has 28 days, while 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%d-%d has %d days', (y, m, days) => {
    expect(monthLength(y, m)).toBe(days);
  });

  it('a time field offers 24 hours, 32 with the next-day hours, and joins by ":"', () => {
    const plain = pickerSpec('time', new Date())!;
    expect(columnsOf(plain.data, [0, 0])[0]).toHaveLength(24);
    const late = pickerSpec('time', new Date(), true)!;
    const hours = columnsOf(late.data, [0, 0])[0];
    // The 24 hours are followed by 次日00 to 次日07, eight more, so the last index is 24 + 7 = 31.
    expect(hours).toHaveLength(32);
    expect(hours[31]).toBe('次日07');
    expect(late.selected).toEqual(['09', '05']);
    expect(late.format(['次日03', '30'])).toBe('次日03:30');
    expect(pickerSpec('dateMonth', new Date())!.format(['2024', '3'])).toBe('2024-3');
    // Null is how an unknown type is reported, and the field relies on it to open nothing.
    expect(pickerSpec('nonsense', new Date())).toBeNull();
  });

  it('a day wheel keeps its place or takes the month end when a month turns', () => {
    const spec = pickerSpec('date', new Date())!;
    const at = firstIndexes(spec.data, ['2024', '1', '30']);
    // Arguments are the wheel and the new row, both from zero: wheel 1 is the month and row 1 is
    // February, where the 30th becomes the 29th.
    expect(valuesAt(spec.data, turnWheel(spec.data, at, 1, 1))).toEqual(['2024', '2', '29']);
    // Starts again from the same positions, so it holds only if turnWheel leaves its input
    // unchanged; after a move to the 29th, March would show 29 instead of 30.
    expect(valuesAt(spec.data, turnWheel(spec.data, at, 1, 2))).toEqual(['2024', '3', '30']);
  });
});

describe('PickerField drawing and host', () => {
  it('disabled opens nothing', () => {
    render(<PickerField type="date" title="生日" disabled />);
    open();
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });

  it('an unknown type opens nothing', () => {
    render(<PickerField type="weekday" title="星期" />);
    open();
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });

  // Confirming first stores the plain value as the label, then the callback changes the host's
  // state. The host's redraw passes a new title, which replaces the plain value; the second,
  // unrelated redraw must keep it.
  it('a host that builds the title from its own state shows its own form from then on', async () => {
    function Host() {
      const [region, setRegion] = useState('');
      const [, setOther] = useState(0);
      return (
        <View>
          <PickerField
            type="provincialUrbanArea"
            isArrow
            title={region ? <Text>{`地区：${region}`}</Text> : <Text style={{ color: '#b2b2b2' }}>请选择地区</Text>}
            cback={setRegion}
          />
          <Text testID="redraw" onPress={() => setOther((n) => n + 1)}>
            redraw
          </Text>
        </View>
      );
    }
    render(<Host />);
    expect(screen.getByTestId('icon-md-arrow-dropdown')).toBeOnTheScreen();
    await openRegion();
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(screen.getByText('地区：贵州省 贵阳市 南明区')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByText('地区：贵州省 贵阳市 南明区')).toBeOnTheScreen();
  });

  // Without a callback the confirmation redraws only the field, so the year shows until the host
  // draws again and its constant title takes over.
  it('a fixed title hides the confirmed value at the host’s next drawing', () => {
    function Host() {
      const [n, setN] = useState(0);
      return (
        <View>
          <PickerField type="dateYear" title="年份" />
          <Text testID="redraw" onPress={() => setN(n + 1)}>
            {String(n)}
          </Text>
        </View>
      );
    }
    render(<Host />);
    open();
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(screen.getByText(String(new Date().getFullYear()))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByText('年份')).toBeOnTheScreen();
  });

  it('one sheet for the app: a second field replaces it, and removing a field hides it', async () => {
    function Host({ second }: { second: boolean }) {
      return (
        <View>
          <PickerField type="date" title="日期" />
          {second ? <PickerField type="provincialUrbanArea" title="地区" /> : null}
        </View>
      );
    }
    const view = render(<Host second />);
    const [dateField, regionField] = screen.getAllByTestId('picker-field');
    fireEvent.press(dateField);
    expect(screen.getByText('日期选择')).toBeOnTheScreen();
    fireEvent.press(regionField);
    // This is the region sheet's title; the field's own label is just 地区, so finding the text
    // means the sheet has opened.
    await screen.findByText('请选择地区');
    expect(screen.queryByText('日期选择')).toBeNull();
    // Both fields read the same shared sheet, but only the field whose id owns it draws it.
    expect(screen.getAllByTestId('wheel-sheet')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('picker-field')[0]);
    expect(screen.getByText('日期选择')).toBeOnTheScreen();
    // The removed region field does not own the open date sheet, yet its unmount clears the shared
    // sheet all the same.
    act(() => view.rerender(<Host second={false} />));
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });
});
