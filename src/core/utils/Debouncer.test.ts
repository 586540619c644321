/*
 * Fake timers step through three runs 100 ms apart; the third restarts the 300 ms wait, so nothing
 * fires at 499 ms and only 3 at 500.
 */
import { Debouncer } from './Debouncer';

it('runs only the last of several runs, a full duration after it', () => {
  jest.useFakeTimers();
  const d = new Debouncer(300);
  const calls: number[] = [];
  d.run(() => calls.push(1));
  jest.advanceTimersByTime(100);
  d.run(() => calls.push(2));
  jest.advanceTimersByTime(100);
  d.run(() => calls.push(3));
  jest.advanceTimersByTime(299);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual([3]);
  jest.useRealTimers();
});
