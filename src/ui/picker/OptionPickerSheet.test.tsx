/*
 * Opens the picker through the real overlay host and openSheet, so a tap is followed all the way
 * from the option to the closed sheet. The overlay store is shared by the tests and is reset after
 * each one. The tab builder is checked on its own at the end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NameValueOption, TradeType } from '../../models';
import { OverlayHost } from '../overlay/OverlayHost';
import { openSheet } from '../overlay/dialogs';
import { overlayStore } from '../overlay/overlayStore';
import { OptionPickerSheet, buildOptionTab, type PickerLayout } from './OptionPickerSheet';

const trade = (name: string, value: string) => TradeType.fromJson({ name, value });
/**
 * Two options share the value '2', which shows that ticks go by value and not by position or
 * identity.
 */
const options = [trade('充值', '1'), trade('提现', '2'), trade('退款', '2'), trade('结算', '3')];

afterEach(() => act(() => overlayStore.resetForTests()));

/**
 * The host is rendered first, then the sheet opens inside act so its update is flushed before the
 * queries. The returned promise is the one openSheet gives.
 */
function open(layout: PickerLayout | string, selectedValue: string | null, onSelect = jest.fn(), list = options) {
  render(<OverlayHost />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = openSheet(() => (
      <OptionPickerSheet title="选择交易类型" layout={layout} selectedValue={selectedValue} options={list} onSelect={onSelect} />
    ));
  });
  return { onSelect, result };
}

describe('OptionPickerSheet', () => {
  it('ticks every option whose value is the selected one', () => {
    open('column', '2');
    expect(screen.queryByTestId('option-0-tick')).toBeNull();
    expect(screen.getByTestId('option-1-tick')).toBeTruthy();
    expect(screen.getByTestId('option-2-tick')).toBeTruthy();
  });

  it('with the selected value "0" and no such trade type, nothing is ticked', () => {
    open('column', '0');
    expect(screen.queryByTestId(/-tick$/)).toBeNull();
  });

  it.each(['column', 'wrap', 'grid'])('a tap in the %s layout hands the option over and closes the sheet', async (layout) => {
    const { onSelect, result } = open(layout, null);
    fireEvent.press(screen.getByText('结算'));
    expect(onSelect).toHaveBeenCalledWith(options[3]);
    // Waits for the sheet's own promise before looking for the title.
    await result;
    expect(screen.queryByText('选择交易类型')).toBeNull();
  });

  it('tapping the ticked option picks it again', () => {
    // Option '1' is already ticked; the tap must still reach onSelect, as there is no toggling
    // off.
    const { onSelect } = open('column', '1');
    fireEvent.press(screen.getByText('充值'));
    expect(onSelect).toHaveBeenCalledWith(options[0]);
  });

  it('a pick its owner cannot read still closes the sheet', () => {
    // The throw happens inside the press handler, where pick catches it and goes on to close.
    const onSelect = jest.fn(() => {
      throw new Error('bad value');
    });
    open('column', null, onSelect, [new NameValueOption('异常', 'x1')]);
    fireEvent.press(screen.getByText('异常'));
    expect(screen.queryByText('选择交易类型')).toBeNull();
  });

  it('an empty list or an unknown layout shows the title over an empty area', () => {
    open('column', '1', jest.fn(), []);
    expect(screen.getByText('选择交易类型')).toBeTruthy();
    expect(screen.queryByTestId('option-0')).toBeNull();
    // Clears the first sheet, so the last check looks at the unknown layout alone.
    act(() => overlayStore.resetForTests());
    open('table', '1');
    expect(screen.queryByTestId('option-0')).toBeNull();
  });
});

describe('buildOptionTab', () => {
  it('pairs each index with a tab of the option name', () => {
    const tabs = [{ name: '月份选择' }, { name: '自定义' }].map((o, i) => buildOptionTab(i, o));
    expect(tabs.map(([i]) => i)).toEqual([0, 1]);
    // Each view carries its index as key, so the array can be rendered as it is.
    render(<>{tabs.map(([, view]) => view)}</>);
    expect(screen.getByText('自定义')).toBeTruthy();
  });
});
