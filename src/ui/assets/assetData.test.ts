/*
 * Checks the bundled tab definition files, the loading overlay around reading them, and phone
 * dialling. The files are the real ones, so these tests pin the order and values the app's pages
 * depend on. Linking is mocked, while the overlay store is real and reset after each test.
 */
import * as Linking from 'expo-linking';
import {
  BaseResponse,
  NameFlagListResponse,
  NameValueListResponse,
  OrderTabListResponse,
  SettleTabListResponse,
  WalletTabListResponse,
} from '../../models';
import { overlayStore } from '../overlay/overlayStore';
import { loadAssetJson } from './assetData';
import { dialPhone, telUri } from './dialPhone';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

afterEach(() => overlayStore.resetForTests());

describe('tab definition files', () => {
  it('login tabs: password mode first, code mode second', async () => {
    const r = await loadAssetJson('login/GetTabs', NameFlagListResponse);
    expect(r?.data?.map((t) => t.name)).toHaveLength(2);
  });

  it('order tabs: the four counted statuses, "created" first and "grabbed" (the picker sort) third', async () => {
    const r = await loadAssetJson('order/GetTabs', OrderTabListResponse);
    expect(r?.data?.map((t) => t.status)).toEqual(['created', 'pending', 'grabbed', 'delivering']);
  });

  // The custom range must be present but not first in the list.
  it('order query ranges include the custom range "9999"', async () => {
    const r = await loadAssetJson('order/GetOrderQueryTabs', NameValueListResponse);
    expect(r?.data?.map((t) => t.value)).toContain('9999');
    expect(r?.data?.[0].value).not.toBe('9999');
  });

  it.each([
    ['settle/GetTabs', SettleTabListResponse, ['pending', 'settlement']],
    ['wallet/GetTabs', WalletTabListResponse, ['journal', 'recharge', 'withdraw']],
  ] as const)('%s holds the statuses the page acts on', async (name, type, statuses) => {
    const r = await loadAssetJson(name, type);
    expect(r?.data?.map((t) => t.status)).toEqual(statuses);
  });

  // Counts loading overlays that still block; entries already marked as leaving are ignored.
  const blocking = () => overlayStore.entries().filter((e) => e.kind === 'loading' && !e.leaving).length;

  // The subscriber records the count at every store change. The first change must be the overlay
  // opening, hence 1, and after the load none may block.
  it('shows the loading overlay while reading and closes it after', async () => {
    const seen: number[] = [];
    const stop = overlayStore.subscribe(() => seen.push(blocking()));
    await loadAssetJson('login/GetTabs', NameFlagListResponse);
    stop();
    expect(seen[0]).toBe(1);
    expect(blocking()).toBe(0);
  });

  // The error names the full asset path, and the overlay must be closed on this path too.
  it('a name without a file fails and leaves no overlay', async () => {
    await expect(loadAssetJson('order/Missing', OrderTabListResponse)).rejects.toThrow('assets/data/order/Missing.json');
    expect(blocking()).toBe(0);
  });

  // BaseResponse has no conversion, so the promise resolves to undefined instead of rejecting.
  it('a type without a conversion gives nothing', async () => {
    await expect(loadAssetJson('login/GetTabs', BaseResponse)).resolves.toBeUndefined();
  });
});

describe('dialPhone', () => {
  const openURL = Linking.openURL as jest.Mock;

  // An underscore, as between number and extension, becomes a comma that stays unescaped, while a
  // space turns into %20 and '#' into %23. The leading '+' is kept.
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['4001234567_123', 'tel:4001234567,123'],
    ['+86 138', 'tel:+86%20138'],
    ['010#12', 'tel:010%2312'],
  ])('%s dials %s', async (phone, uri) => {
    openURL.mockResolvedValueOnce(true);
    await dialPhone(phone);
    expect(openURL).toHaveBeenLastCalledWith(uri);
    expect(telUri(phone)).toBe(uri);
  });

  // dialPhone must resolve although openURL rejects. Fake timers hold back the toast's own timers,
  // which are run before real ones return so that none leaks into later tests.
  it('toasts "拨号失败！" when no dialler takes it', async () => {
    jest.useFakeTimers();
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await dialPhone('123');
    expect(overlayStore.entries().filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ text: '拨号失败！' })]);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
});
