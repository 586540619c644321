/*
 * Runs the status helpers over one table of event statuses, crossing each row with the four
 * counted lists. The touched letters drive three checks: list membership, key lookup and group
 * size.
 */
import {
  countedStatuses,
  isFinalForList,
  isGroupedStatus,
  pushOrderStatuses,
  statusGroupOf,
  statusTouchesList,
} from './statuses';

// Each row: event status, the lists it touches (c=created p=pending g=grabbed d=delivering),
// final?, forwarded by push?
const table: [string, string, boolean, boolean][] = [
  ['created', 'cp', false, true],
  ['pending', 'cp', false, true],
  ['grabbed', 'cpg', false, true],
  ['re_grabbed', 'pg', false, true],
  ['at_shop', 'gd', false, true],
  ['picked_up', 'd', false, true],
  ['delivering', 'd', false, true],
  ['delivered', 'd', true, true],
  ['canceled', 'cpgd', true, true],
  ['delivery_canceled', 'pgd', true, true],
  ['close', 'cpgd', true, true],
  ['refresh', 'cpgd', false, false],
  ['picker', '', false, false],
  ['foo', '', false, false],
  ['', '', false, false],
];
/**
 * Turns a list name into its table letter, so "grabbed" touches the pending list because "cpg"
 * contains "p".
 */
const letter: Record<string, string> = { created: 'c', pending: 'p', grabbed: 'g', delivering: 'd' };

describe.each(table)('event status %p', (status, touched, final, forwarded) => {
  it.each(countedStatuses.map((s) => [s]))('against the %s list', (list) => {
    const touches = touched.includes(letter[list]);
    expect(statusTouchesList(status, list)).toBe(touches);
    // A final status ends an order only in lists it touches: "delivered" is final for delivering
    // but not for created.
    expect(isFinalForList(status, list)).toBe(final && touches);
  });

  it('is a key, forwarded by push, as the table says', () => {
    expect(isGroupedStatus(status)).toBe(touched !== '');
    expect(pushOrderStatuses.includes(status)).toBe(forwarded);
    // One letter stands for one list, so the text length equals the group size; unknown statuses
    // give an empty group.
    expect(statusGroupOf(status).length).toBe(touched.length);
  });
});

it('no list status other than the four is ever touched', () => {
  expect(statusTouchesList('canceled', 'picker')).toBe(false);
  expect(statusTouchesList('canceled', '')).toBe(false);
  expect(statusTouchesList(null, 'created')).toBe(false);
  // Every object literal inherits "toString", so this passes only with an own-property lookup.
  expect(isGroupedStatus('toString')).toBe(false);
});
