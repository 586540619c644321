/*
 * Covers the address rules and the step that acts on them. decideNavigation turns an address into
 * a decision, and carryOut performs it and returns whether the page should load. Dialling and
 * opening other apps are mocked, so the tests see the calls without leaving the process.
 */
import { decideNavigation, isWebUrl, withTokenQuery } from './webNavigation';
import { carryOut } from './handOff';
import * as Linking from 'expo-linking';
import { dialPhone } from '../assets/dialPhone';

// Jest hoists these mocks above the imports, so handOff receives the fakes when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../assets/dialPhone', () => ({ dialPhone: jest.fn(() => Promise.resolve()) }));

describe('token query', () => {
  // An address that already has a "?" gets "&" instead, and reserved characters in the token are
  // escaped so that "a&b=c" stays one value.
  it.each([
    ['https://pay.test/cashier?no=R1', 'abc', 'https://pay.test/cashier?no=R1&token=abc'],
    ['https://pay.test/cashier', 'abc', 'https://pay.test/cashier?token=abc'],
    ['https://pay.test/cashier', '', 'https://pay.test/cashier?token='],
    ['', 't', '?token=t'],
    ['https://pay.test/c', 'a&b=c', 'https://pay.test/c?token=a%26b%3Dc'],
  ])('%s with token "%s" opens %s', (url, token, pageUrl) => {
    expect(withTokenQuery(url, token)).toBe(pageUrl);
  });
});

describe('navigation hand-off', () => {
  // "%2B86%E4%zz" cannot be decoded as a whole, so the fallback converts only escapes below %80:
  // %2B becomes "+", the rest stays as written. A number that is blank after trimming falls
  // through to block.
  it.each([
    ['https://pay.test/next', { action: 'allow' }],
    ['http://pay.test/next', { action: 'allow' }],
    ['tel: 400-100-2000 ', { action: 'dial', phone: '400-100-2000' }],
    ['tel:', { action: 'block' }],
    ['tel:%2B8613800000000', { action: 'dial', phone: '+8613800000000' }],
    ['tel:*%2306%23', { action: 'dial', phone: '*#06#' }],
    ['tel:%20138%200000%20', { action: 'dial', phone: '138 0000' }],
    ['tel:95188%', { action: 'dial', phone: '95188%' }],
    ['tel:%2B86%E4%zz', { action: 'dial', phone: '+86%E4%zz' }],
    ['tel:%20', { action: 'block' }],
    ['weixin://wap/pay?prepayid=1', { action: 'external', url: 'weixin://wap/pay?prepayid=1' }],
    ['alipays://platformapi/startapp?a=1', { action: 'external', url: 'alipays://platformapi/startapp?a=1' }],
    ['alipay://x', { action: 'external', url: 'alipay://x' }],
    ['javascript:alert(1)', { action: 'block' }],
    ['file:///data/x.html', { action: 'block' }],
    ['intent://scan/#Intent;scheme=z;end', { action: 'block' }],
  ])('%s -> %o', (url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });

  it('lets an empty frame inside the page load, never the page itself', () => {
    expect(decideNavigation('about:blank', false)).toEqual({ action: 'allow' });
    expect(decideNavigation('about:blank', true)).toEqual({ action: 'block' });
  });

  it('dials and opens wallet apps without loading them in the page', () => {
    expect(carryOut({ action: 'dial', phone: '110' })).toBe(false);
    expect(dialPhone).toHaveBeenCalledWith('110');
    expect(carryOut({ action: 'external', url: 'alipays://x' })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('alipays://x');
    expect(carryOut({ action: 'allow' })).toBe(true);
  });

  it('a wallet app that is missing leaves the page as it is', async () => {
    // Only the next openURL call rejects; later calls resolve again.
    (Linking.openURL as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('no app')));
    expect(carryOut({ action: 'external', url: 'weixin://x' })).toBe(false);
    // Gives pending promise callbacks a turn before the test ends.
    await Promise.resolve();
  });

  // A scheme without a host is refused, as is the bare query that withTokenQuery builds from an
  // empty address.
  it.each([
    ['https://a.test', true],
    ['https://', false],
    ['javascript:alert(1)?token=x', false],
    ['?token=x', false],
  ])('only web addresses load: %s', (url, loads) => {
    expect(isWebUrl(url)).toBe(loads);
  });
});
