/*
 * Holds the app's current channel and derives the API base and the environment label from it. The
 * base is worked out at the first read and then kept, so setCurrentChannel has to run before
 * anything asks for it; a later change still alters the default label but not the base.
 */
import { settings } from './settings';

export enum AppChannel {
  STABLE = 'STABLE',
  BETA = 'BETA',
  DEV = 'DEV',
  LOCAL = 'LOCAL',
}

/**
 * Positions matter, as environmentLabel picks its text by index: inserting a channel before BETA
 * would shift the labels.
 */
const CHANNEL_ORDER: AppChannel[] = [AppChannel.STABLE, AppChannel.BETA, AppChannel.DEV, AppChannel.LOCAL];

let currentChannel: AppChannel = AppChannel.STABLE;
let cachedBase: string | undefined;

export function channelIndex(channel: AppChannel): number {
  return CHANNEL_ORDER.indexOf(channel);
}

export function channelText(channel: AppChannel): string {
  return `AppChannel.${channel}`;
}

export function getCurrentChannel(): AppChannel {
  return currentChannel;
}

export function setCurrentChannel(channel: AppChannel): void {
  currentChannel = channel;
}

/** The API base for a channel: production for STABLE, the test base for the rest. */
export function baseForChannel(channel: AppChannel, s = settings): string {
  const table: Partial<Record<AppChannel, string>> = {
    [AppChannel.STABLE]: s.apiBase,
    [AppChannel.BETA]: s.apiTestBase,
    [AppChannel.DEV]: s.apiTestBase,
    [AppChannel.LOCAL]: s.apiTestBase,
  };
  return table[channel] ?? s.apiBase;
}

/** Computed once, at the first read. */
export function apiBaseUrl(): string {
  if (cachedBase === undefined) cachedBase = baseForChannel(currentChannel);
  return cachedBase;
}

export function environmentLabel(channel: AppChannel = currentChannel): string {
  const index = channelIndex(channel);
  // Covers STABLE at 0 and also -1, which indexOf gives for a value outside the list.
  if (index <= 0) return '';
  if (index === 1) return '测试环境';
  if (index === 2) return '开发环境';
  return '本地环境';
}

export function showEnvironmentBanner(): boolean {
  return false;
}
