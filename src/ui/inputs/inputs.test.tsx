/*
 * Exercises the text filter, the code button's countdown and the three field components together
 * with a shared text holder. The filter is called directly with a table of edits, and the
 * countdown runs on a fake clock. The components are rendered and driven by test IDs built from
 * the given `testID`, such as `f-field` or `u-clear`; `SearchHeader` uses fixed ones. Most
 * component cases check both what the field shows and what the owner hears, since the two can
 * differ.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { filterInput } from './inputFilter';
import { CodeCountdown } from './codeCountdown';
import { FormInput } from './FormInput';
import { LabeledInput } from './LabeledInput';
import { SearchHeader } from './SearchHeader';
import { TextController } from './TextController';

jest.mock('../../app/framework/navigation', () => ({ back: jest.fn() }));

describe('input filter', () => {
  // Each row is keyboard, limit, typed text and kept text. Filtering before cutting matters:
  // `abcdefghijk1` cut at 11 first would lose its only digit and give an empty text. The
  // full-width １ and ３ are not in 0-9, so `１2３456789` becomes `2456789` and then `245678`.
  // `decimal-pad` is not a digit keyboard, so its point stays.
  it.each([
    ['phone-pad', 11, '138abc0013800138999', '13800138001'],
    // A paste: letters go first, then the limit cuts.
    ['phone-pad', 11, '1a2b345678901234', '12345678901'],
    ['phone-pad', 11, 'abcdefghijk1', '1'],
    ['number-pad', 6, '１2３456789', '245678'],
    ['phone-pad', 11, '', ''],
    ['number-pad', 6, '12-34.56', '123456'],
    ['numeric', undefined, '1a2b', '12'],
    ['default', 5, 'abc123xyz', 'abc12'],
    ['default', undefined, 'a-b.c', 'a-b.c'],
    ['decimal-pad', undefined, '12.5', '12.5'],
  ] as const)('%s keyboard, max %s: %s -> %s', (keyboard, max, typed, kept) => {
    expect(filterInput(typed, keyboard, max)).toBe(kept);
  });
});

describe('length-limited fields', () => {
  it.each([
    ['FormInput', (onChanged: (t: string) => void) => <FormInput keyboardType="phone-pad" maxLength={11} onChanged={onChanged} testID="f" />],
    ['LabeledInput', (onChanged: (t: string) => void) => <LabeledInput keyboardType="phone-pad" maxLength={11} onChanged={onChanged} testID="f" />],
  ] as const)('%s keeps what its filter keeps from a paste; the native field does not cut it first', (_name, build) => {
    const onChanged = jest.fn();
    render(build(onChanged));
    const field = screen.getByTestId('f-field');
    // With a native limit of 11, the paste below would arrive as `1a2b3456789` and leave nine
    // digits, not eleven.
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, '1a2b345678901234');
    expect(screen.getByTestId('f-field').props.value).toBe('12345678901');
    expect(onChanged).toHaveBeenLastCalledWith('12345678901');
    // One more digit at the limit changes nothing.
    fireEvent.changeText(screen.getByTestId('f-field'), '123456789012');
    expect(screen.getByTestId('f-field').props.value).toBe('12345678901');
  });
});

describe('code countdown', () => {
  // The countdown must start under the fake clock, because its `setInterval` is looked up when
  // `send` runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 s down without ever reading (0s), then enables again', async () => {
    const c = new CodeCountdown();
    const labels: string[] = [];
    // The listener runs after every state replacement, so a label shown only for a moment between
    // two ticks is recorded too.
    c.subscribe(() => labels.push(c.label));
    await c.send(async () => 60);
    expect(c.label).toBe('(60s)');
    jest.advanceTimersByTime(1000);
    expect(c.label).toBe('(59s)');
    // The 59th tick computes 60 - 58 - 1 = 1. The 60th gives 0 and enables the button in the same
    // update, so the label goes from `(1s)` straight to the idle text.
    jest.advanceTimersByTime(58_000);
    expect(c.label).toBe('(1s)');
    jest.advanceTimersByTime(1000);
    expect(c.label).toBe('获取验证码');
    expect(c.value.codeEnabled).toBe(true);
    expect(labels).not.toContain('(0s)');
  });

  it('ignores taps while a send is pending and while counting', async () => {
    const c = new CodeCountdown();
    let answer: (n: number) => void = () => {};
    const onSendCode = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    // Not awaited, since it settles only after `answer` is called. `send` runs synchronously up to
    // its own await, so `sending` is set and `answer` holds the real resolver before the next
    // line.
    const first = c.send(onSendCode);
    void c.send(onSendCode);
    void c.send(onSendCode);
    answer(60);
    await first;
    // The pending flag is cleared by now; this call is turned down because `codeEnabled` is false
    // during the count.
    await c.send(onSendCode);
    expect(onSendCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0 seconds', async () => 0],
    ['a failure', async () => Promise.reject(new Error('发送失败'))],
  ])('after %s the button stays enabled and can send again', async (_label, onSendCode) => {
    const c = new CodeCountdown();
    // Neither row starts an interval: 0 returns before it, and a rejection is caught inside
    // `send`, so this await does not throw. Both leave `sending` false, which the second send
    // needs.
    await c.send(onSendCode);
    expect(c.label).toBe('获取验证码');
    const again = jest.fn(async () => 0);
    await c.send(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when disposed', async () => {
    const c = new CodeCountdown();
    await c.send(async () => 60);
    c.dispose();
    jest.advanceTimersByTime(5000);
    expect(c.label).toBe('(60s)');
    // The frozen label alone would not prove this, as a disposed countdown ignores updates even if
    // its interval still ran.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FormInput', () => {
  it('a phone field keeps digits only, at most 11, and reports each change', () => {
    const onChanged = jest.fn();
    render(<FormInput keyboardType="phone-pad" maxLength={11} onChanged={onChanged} testID="m" />);
    fireEvent.changeText(screen.getByTestId('m-field'), '1a3800138000999');
    expect(screen.getByTestId('m-field').props.value).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
  });

  it('clear icon shows while focused with text and empties the field', () => {
    const onChanged = jest.fn();
    render(<FormInput onChanged={onChanged} testID="u" />);
    const field = screen.getByTestId('u-field');
    fireEvent(field, 'focus');
    // Focus without text is not enough for the icon. `queryByTestId` returns null for a missing
    // element, where `getByTestId` would throw.
    expect(screen.queryByTestId('u-clear')).toBeNull();
    fireEvent.changeText(field, 'abc');
    fireEvent.press(screen.getByTestId('u-clear'));
    expect(screen.getByTestId('u-field').props.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('the eye toggles hidden text', () => {
    render(<FormInput isPassword testID="p" />);
    expect(screen.getByTestId('p-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('密码可见开关'));
    expect(screen.getByTestId('p-field').props.secureTextEntry).toBe(false);
  });

  it('the code button sends once while the send is pending', async () => {
    jest.useFakeTimers();
    let answer: (n: number) => void = () => {};
    const onSendCode = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    render(<FormInput onSendCode={onSendCode} testID="c" />);
    fireEvent.press(screen.getByTestId('c-code'));
    fireEvent.press(screen.getByTestId('c-code'));
    // The async `act` lets `send` resume after its await and the button render again before the
    // label is read.
    await act(async () => answer(60));
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(60s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('(59s)')).toBeTruthy();
    screen.unmount();
    // Has to be read before the real timers return, because it counts the fake clock's timers.
    // Zero shows that unmounting ended the interval.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('LabeledInput', () => {
  it('clear icon goes with the focus although the text stays', () => {
    render(<LabeledInput onChanged={() => {}} testID="addr" />);
    const field = screen.getByTestId('addr-field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '人民路');
    expect(screen.getByTestId('addr-clear')).toBeTruthy();
    fireEvent(field, 'blur');
    expect(screen.queryByTestId('addr-clear')).toBeNull();
    expect(screen.getByTestId('addr-field').props.value).toBe('人民路');
  });

  it('clearing does not report; the next focus change reports the empty text', () => {
    const onChanged = jest.fn();
    render(<LabeledInput onChanged={onChanged} testID="a" />);
    const field = screen.getByTestId('a-field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'x');
    // Drops the call made by typing `x`, so the next check concerns the clear press alone.
    // `FormInput` differs here: it reports the empty text at once.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('a-clear'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(field, 'blur');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('an owner rebuild with the same value keeps the typed text; a new value replaces it', () => {
    // Each reported edit bumps the tick and renders the owner again with an unchanged `value`. The
    // search header is just a handy way to give `value` a new text.
    function Owner() {
      const [value, setValue] = useState('初始');
      const [, setTick] = useState(0);
      return (
        <>
          <LabeledInput value={value} onChanged={() => setTick((t) => t + 1)} testID="o" />
          <SearchHeader onSearch={setValue} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.changeText(screen.getByTestId('o-field'), '初始地址');
    expect(screen.getByTestId('o-field').props.value).toBe('初始地址');
    fireEvent.changeText(screen.getByTestId('search-field'), '新地址');
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('o-field').props.value).toBe('新地址');
  });
});

describe('SearchHeader', () => {
  it('searches with the empty text when nothing is typed, and clear empties the field', () => {
    const onSearch = jest.fn();
    const onChanged = jest.fn();
    render(<SearchHeader onSearch={onSearch} onChanged={onChanged} />);
    // An empty search still calls `onSearch`, so an owner must accept the empty text.
    fireEvent.press(screen.getByTestId('search-button'));
    expect(onSearch).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('search-field'), '1001');
    fireEvent.press(screen.getByLabelText('清空'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('FormInput with a controller', () => {
  it('shows and reports the controller text, whoever changes it', () => {
    const controller = new TextController('13800000000');
    const onChanged = jest.fn();
    render(<FormInput controller={controller} onChanged={onChanged} testID="f" />);
    expect(screen.getByTestId('f-field').props.value).toBe('13800000000');
    fireEvent.changeText(screen.getByTestId('f-field'), '139');
    expect(controller.text).toBe('139');
    // This change comes from outside any field event, so `act` is needed to apply the resulting
    // render before the checks.
    act(() => controller.clear());
    expect(screen.getByTestId('f-field').props.value).toBe('');
    // Comparing the whole call list also shows that the initial controller text is not reported
    // and that each change is reported once.
    expect(onChanged.mock.calls).toEqual([['139'], ['']]);
  });
});
