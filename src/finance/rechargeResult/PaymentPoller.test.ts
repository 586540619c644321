/*
 * Runs PaymentPoller against a fake clock and a scripted query, and compares the times of its
 * queries and callbacks with tables. The expected times of the slowing schedule are built here
 * from a separate copy of the tiers, so a changed tier in the poller shows up as a failure. All
 * times are milliseconds since start was called. Two shorter tests cover a repeated start and the
 * interval lookup.
 */
import { PaymentPoller, type PaymentResult } from './PaymentPoller';

jest.mock('../../api', () => ({ getRechargeStatus: jest.fn() }));

type Answer = number | Error;

/**
 * Pairs of poll count and delay in milliseconds, kept apart from PaymentPoller.tiers on purpose of
 * comparison: both must change together.
 */
const TIERS: [number, number][] = [
  [10, 2000],
  [20, 3000],
  [30, 5000],
];

/** Query times of 60 unpaid answers: 10 at 2 s, 20 at 3 s, 30 at 5 s. */
function unpaidTimes(): number[] {
  const out: number[] = [];
  // Running total across tiers: the 10th time is 20,000, the 11th 23,000, the 31st 85,000 and the
  // 60th 230,000.
  let t = 0;
  for (const [polls, delay] of TIERS) {
    for (let i = 0; i < polls; i++) out.push((t += delay));
  }
  return out;
}

/**
 * Multiples of step up to and including last, so every(2000, 238_000) gives 119 times.
 */
const every = (step: number, last: number) => Array.from({ length: last / step }, (_, i) => (i + 1) * step);

interface Case {
  name: string;
  /** The answer to the n-th query (0-based). */
  answer: (n: number) => Answer;
  /** Stops the poller (the page closes) at this time. */
  stopAt?: number;
  /**
   * Exact times at which the status must be asked, the final check included.
   */
  queries: number[];
  /**
   * Time and success flag of the expected onResult calls.
   */
  results: [number, boolean][];
  /**
   * Time of the expected onPaid call; left out, onPaid must not be called.
   */
  paidAt?: number;
  /**
   * Exact log lines with how often they appear; left out, nothing may be logged.
   */
  logs?: [string, number][];
}

const unpaid = unpaidTimes();
// After the 60th unpaid answer (230 s) the interval falls back to 3 s: that tick stops at 233 s.
const FINAL_QUERY = 241_000;
const TIME_OUT = 249_000;

const cases: Case[] = [
  {
    name: 'status 1 answers slow down by tier; the 60th stops polling, the final check 8 s later, the time-out 16 s later',
    answer: () => 1,
    queries: [...unpaid, FINAL_QUERY],
    results: [[TIME_OUT, false]],
  },
  {
    name: 'a paid status on the 3rd query reports paid and stops',
    answer: (n) => (n === 2 ? 2 : 0),
    queries: [2000, 4000, 6000],
    results: [[6000, true]],
    paidAt: 6000,
  },
  {
    name: 'the final check finds the recharge paid: no time-out',
    // Query 60, counted from 0, is the 61st, which is the final check after 60 unpaid answers.
    answer: (n) => (n === 60 ? 2 : 0),
    queries: [...unpaid, FINAL_QUERY],
    results: [[FINAL_QUERY, true]],
    paidAt: FINAL_QUERY,
  },
  {
    name: 'failing queries do not count: polling runs every 2 s until 240 s',
    answer: () => new Error('服务器异常（500），请稍后重试'),
    queries: [...every(2000, 238_000), 248_000],
    results: [[256_000, false]],
    logs: [
      ['轮询失败: 服务器异常（500），请稍后重试', 119],
      ['最终检查失败: 服务器异常（500），请稍后重试', 1],
    ],
  },
  {
    name: 'stopping during the final check reports nothing afterwards',
    answer: () => 0,
    stopAt: 245_000,
    queries: [...unpaid, FINAL_QUERY],
    results: [],
  },
  {
    name: 'stopping while polling ends the queries',
    answer: () => 0,
    stopAt: 7000,
    queries: [2000, 4000, 6000],
    results: [],
  },
];

describe('PaymentPoller schedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(cases)('$name', async ({ answer, stopAt, queries, results, paidAt, logs }) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fake clock is already installed here, so the poller built below takes the faked Date.now
    // as its default clock.
    const t0 = Date.now();
    const asked: number[] = [];
    const query = jest.fn((no: string) => {
      expect(no).toBe('CZ1');
      // The length is read before the push, which makes the first query number 0.
      const a = answer(asked.length);
      asked.push(Date.now() - t0);
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    });
    const got: [number, boolean][] = [];
    const paid: number[] = [];
    const poller = new PaymentPoller(query);
    poller.start(
      (r: PaymentResult) => got.push([Date.now() - t0, r.success]),
      () => paid.push(Date.now() - t0),
      'CZ1',
    );
    // Runs past the latest expected event, 256 s. A stop takes effect after the timers of that
    // same second have run.
    for (let t = 1000; t <= 300_000; t += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
      if (t === stopAt) poller.stop();
    }
    expect(asked).toEqual(queries);
    expect(got).toEqual(results);
    expect(paid).toEqual(paidAt === undefined ? [] : [paidAt]);
    expect(jest.getTimerCount()).toBe(0);
    const lines = log.mock.calls.map((c) => String(c[0]));
    for (const [line, times] of logs ?? []) expect(lines.filter((l) => l === line)).toHaveLength(times);
    // The total must match too, so an unexpected extra line fails the case.
    expect(lines.length).toBe((logs ?? []).reduce((n, [, times]) => n + times, 0));
  });

  it('starting twice keeps one schedule', async () => {
    const query = jest.fn(() => Promise.resolve(0));
    const poller = new PaymentPoller(query);
    poller.start(() => {}, () => {}, 'CZ1');
    poller.start(() => {}, () => {}, 'CZ1');
    await jest.advanceTimersByTimeAsync(4000);
    // One schedule asks at 2 s and 4 s; a second one running beside it would make four calls.
    expect(query).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('the interval past the table is 3 s', () => {
    // The counts sit on both sides of each tier edge. The function can be passed to map unbound
    // because it reads the tiers through the class name, not through this.
    expect([0, 9, 10, 29, 30, 59, 60].map(PaymentPoller.intervalFor)).toEqual([2000, 2000, 3000, 3000, 5000, 5000, 3000]);
  });
});
