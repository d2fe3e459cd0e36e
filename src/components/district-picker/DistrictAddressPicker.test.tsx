/*
 * Drives the picker through its rendered sheet, with the district service replaced by a small
 * table. The mock logs each request as parent and level index, and can reject an answer or hold it
 * until the test releases it. The tests press rows, steps, close and reset, then check three
 * things: the requests made, the step labels and what handleOk received. Since loads are
 * asynchronous, a test waits for a row or a request before its next press.
 */
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@/test/render';
import type { District } from '@/kit/address-picker';
import { kvStore } from '@/platform/kv-store';
import { DistrictAddressPicker, type DistrictAddressPickerProps } from '.';

// The district query, answered from a small table; a test may hold an answer back.
const net = vi.hoisted(() => ({
  calls: [] as [unknown, number][],
  held: new Map<unknown, () => void>(),
  hold: new Set<unknown>(),
  fail: new Set<unknown>(),
}));
/**
 * Keyed by parent id, with rows of id, name and pinyin; '1' is the parent of the provinces. A
 * parent with an empty list, or with no entry, answers with no districts.
 */
const TABLE: Record<string, [number, string, string][]> = {
  '1': [
    [440000, '广东省', 'guangdong'],
    [330000, '浙江省', 'zhejiang'],
    [110000, '北京市', 'beijing'],
  ],
  '440000': [
    [440100, '广州市', 'guangzhou'],
    [440300, '深圳市', 'shenzhen'],
  ],
  '330000': [[330100, '杭州市', 'hangzhou']],
  '440100': [],
};
vi.mock('@/services/district-api', () => ({
  getAddressList: (parent: unknown, active: number) => {
    net.calls.push([parent, active]);
    // Ids arrive as numbers and are turned into text for the lookup. The level is one above the
    // index asked for, so provinces, asked with 0, get level 1.
    const rows: District[] = (TABLE[String(parent)] ?? []).map(([id, name, pinyin]) => ({
      id,
      name,
      pinyin,
      code: `CODE${id}`,
      districtName: name,
      districtLevel: active + 1,
    }));
    // Failure is checked before holding, so a parent in both sets rejects at once.
    if (net.fail.has(parent)) return Promise.reject(new Error('network'));
    if (!net.hold.has(parent)) return Promise.resolve(rows);
    // The release function is stored under its parent; a second held request for the same parent
    // replaces the first one's.
    return new Promise((resolve) => net.held.set(parent, () => resolve(rows)));
  },
}));

// The collections are emptied in place because the mock keeps using this same object.
beforeEach(() => {
  net.calls.length = 0;
  net.held.clear();
  net.hold.clear();
  net.fail.clear();
});

// A press, and the answers of the district query it starts, which resolve at once.
const press = (node: Element) =>
  act(async () => {
    fireEvent.click(node);
  });
/**
 * Matches by the end of the text because the first row of a letter group also contains its letter,
 * as in 'G广东省'. The failing expectation inside waitFor makes it retry until the row is loaded.
 */
const item = async (name: string) => {
  let found: Element | undefined;
  await waitFor(() => {
    found = screen.getAllByTestId('address-picker-item').find((row) => row.textContent?.endsWith(name));
    expect(found).toBeDefined();
  });
  return found!;
};
const steps = () => screen.getAllByTestId('address-picker-steps-content').map((node) => node.textContent);

/**
 * Props are spread last, so a test can override any default, and pressing the child text opens the
 * sheet.
 */
function mount(props: DistrictAddressPickerProps = {}) {
  const handleOk = vi.fn();
  render(
    <DistrictAddressPicker title="请选择地区" handleOk={handleOk} {...props}>
      <Text>地区</Text>
    </DistrictAddressPicker>,
  );
  const open = () => act(() => fireEvent.click(screen.getByText('地区')));
  return { handleOk, open };
}

/**
 * Serves both as the expected report and as a starting address, so its keys must match what the
 * picker reports.
 */
const guangzhou = {
  province: '广东省',
  provinceId: 440000,
  provinceCode: 'CODE440000',
  city: '广州市',
  cityId: 440100,
  cityCode: 'CODE440100',
};

describe('DistrictAddressPicker', () => {
  it('loads the provinces at once, then a province’s cities; the city closes and reports six keys', async () => {
    const { handleOk, open } = mount({ level: 2 });
    // The request is made before the sheet is opened.
    await waitFor(() => expect(net.calls).toEqual([[1, 0]]));
    open();
    // Grouped by pinyin: 北京 (B), 广东 (G), 浙江 (Z).
    await waitFor(() =>
      expect(screen.getAllByTestId('address-picker-item').map((n) => n.textContent)).toEqual([
        'B北京市',
        'G广东省',
        'Z浙江省',
      ]),
    );
    await press(await item('广东省'));
    await waitFor(() => expect(net.calls.at(-1)).toEqual([440000, 1]));
    expect(steps()).toEqual(['广东省', '请选择城市']);
    expect(screen.getByTestId('address-picker-tips')).toHaveTextContent('请选择城市');
    await press(await item('广州市'));
    expect(handleOk).toHaveBeenCalledTimes(1);
    expect(handleOk).toHaveBeenCalledWith(guangzhou);
    // The city is the last of two levels, so choosing it requests nothing more.
    expect(net.calls).toHaveLength(2);
  });

  // The same partial choice is reported or dropped on closing, depending on mustComplete.
  it.each([
    [false, [{ province: '浙江省', provinceId: 330000, provinceCode: 'CODE330000' }]],
    [true, []],
  ])('closing after a province alone (mustComplete %s) reports %j', async (mustComplete, reports) => {
    const { handleOk, open } = mount({ level: 2, mustComplete });
    open();
    await press(await item('浙江省'));
    await screen.findByText('杭州市');
    await press(screen.getByTestId('address-picker-close'));
    expect(handleOk.mock.calls.map(([address]) => address)).toEqual(reports);
  });

  // 广州市 has an empty list in the table, so the choice ends at level 2 of 4 and the report has no
  // keys for deeper levels.
  it('a level without districts ends the choice of a four-level picker with the levels so far', async () => {
    const { handleOk, open } = mount({ level: 4 });
    open();
    await press(await item('广东省'));
    await press(await item('广州市'));
    await waitFor(() => expect(handleOk).toHaveBeenCalledWith(guangzhou));
  });

  // The guard against a doubled press used to outlive a step press, so the province chosen last could not be chosen again.
  it('after stepping back, the row pressed last can be chosen again', async () => {
    const { open } = mount({ level: 2 });
    open();
    await press(await item('广东省'));
    await screen.findByText('广州市');
    // The first step is the province; pressing it brings the province rows back.
    await press(screen.getAllByTestId('address-picker-steps-content')[0]);
    await screen.findByText('浙江省');
    expect(screen.getByTestId('address-picker-tips')).toHaveTextContent('请选择省份');
    await press(await item('广东省'));
    await screen.findByText('广州市');
    expect(steps()).toEqual(['广东省', '请选择城市']);
    await press(await item('广州市'));
    await waitFor(() => expect(steps()).toEqual(['广东省', '广州市']));
  });

  it('shows only the cities of the latest province, whatever order the answers come in', async () => {
    net.hold.add(440000);
    net.hold.add(330000);
    const { open } = mount({ level: 2 });
    open();
    await press(await item('广东省'));
    await press(screen.getAllByTestId('address-picker-steps-content')[0]);
    await waitFor(() => expect(net.calls.at(-1)).toEqual([1, 0]));
    await press(await item('浙江省'));
    // The request must have reached the mock before its release function exists to be called.
    await waitFor(() => expect(net.held.has(330000)).toBe(true));
    // The later request is answered first, so the answer for 广东省 arrives out of date.
    act(() => net.held.get(330000)!());
    await screen.findByText('杭州市');
    // The indicator stays only until the current parent's answer; the late answer changes nothing.
    act(() => net.held.get(440000)!());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText('广州市')).toBeNull();
  });

  it('a failed load keeps the earlier rows, whose presses are then ignored', async () => {
    net.fail.add(440000);
    const { handleOk, open } = mount({ level: 2 });
    open();
    await press(await item('广东省'));
    await waitFor(() => expect(net.calls.at(-1)).toEqual([440000, 1]));
    // The step already waits for a city while province rows are still shown; accepting this press
    // would record 浙江省 as a city.
    await press(await item('浙江省'));
    expect(steps()).toEqual(['广东省', '请选择城市']);
    expect(handleOk).not.toHaveBeenCalled();
  });

  it('reset reports the empty record once and closes; reopening without change reports nothing', async () => {
    const { handleOk, open } = mount({ level: 2, isShowReset: true, initAddress: guangzhou });
    // A starting city loads its siblings under 440000, not the provinces.
    await waitFor(() => expect(net.calls).toEqual([[440000, 1]]));
    open();
    await screen.findByText('深圳市');
    expect(steps()).toEqual(['广东省', '广州市']);
    await press(screen.getByTestId('address-picker-footer'));
    // Exactly one call, with an empty record as its only argument.
    expect(handleOk.mock.calls).toEqual([[{}]]);
    open();
    await press(screen.getByTestId('address-picker-close'));
    expect(handleOk).toHaveBeenCalledTimes(1);
  });

  // After a reset the provinces are loaded: they must take presses also when the start held a city.
  it('after a reset from a starting city, a province can be chosen again', async () => {
    const { open } = mount({ level: 2, isShowReset: true, initAddress: guangzhou });
    open();
    await screen.findByText('深圳市');
    await press(screen.getByTestId('address-picker-footer'));
    await waitFor(() => expect(net.calls.at(-1)).toEqual([1, 0]));
    open();
    await press(await item('浙江省'));
    expect(await screen.findByText('杭州市')).toBeInTheDocument();
    expect(steps()).toEqual(['浙江省', '请选择城市']);
  });

  // The last pressed row is the picker's own: a new picker takes a press on the row another one took last.
  it('a new picker takes a press on the row pressed last in another picker', async () => {
    const first = mount({ level: 2 });
    first.open();
    await press(await item('浙江省'));
    await screen.findByText('杭州市');
    await press(screen.getByTestId('address-picker-close'));
    // Unmounting leaves one picker on screen for the queries, while anything kept at module level
    // would survive into the second.
    cleanup();
    const second = mount({ level: 2 });
    second.open();
    await press(await item('浙江省'));
    expect(await screen.findByText('杭州市')).toBeInTheDocument();
  });

  it('a remembering picker starts from the stored address and stores each result', async () => {
    // Stored before mounting, because the picker reads the address once, when it is made.
    await kvStore.set('address', JSON.stringify(guangzhou));
    const { handleOk, open } = mount({ level: 2, remembered: true });
    // Only the last request is checked: without initAddress the picker begins with the provinces
    // and moves on once the stored address is read.
    await waitFor(() => expect(net.calls.at(-1)).toEqual([440000, 1]));
    open();
    await waitFor(() => expect(steps()).toEqual(['广东省', '广州市']));
    await press(await item('深圳市'));
    const shenzhen = { ...guangzhou, city: '深圳市', cityId: 440300, cityCode: 'CODE440300' };
    expect(handleOk).toHaveBeenCalledWith(shenzhen);
    // The write may finish after handleOk is called, so the store is polled.
    await waitFor(async () => expect(JSON.parse((await kvStore.get('address'))!)).toEqual(shenzhen));
  });
});
