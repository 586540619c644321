// Pull-to-refresh and pull-up-to-load states, kept pure so they can be tested without a screen.

export type HeaderPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed';
/**
 * 'noMore' takes the place of 'idle' as the resting phase once the list is complete.
 */
export type FooterPhase = 'idle' | 'pulling' | 'armed' | 'loading' | 'done' | 'failed' | 'noMore';

/**
 * At most one end is busy at a time: the reducer refuses to start either job, or to follow a drag,
 * while the other runs.
 */
export interface RefreshState {
  header: HeaderPhase;
  footer: FooterPhase;
  /** Pull distance: positive pulls the header down, negative the footer up. */
  pull: number;
  /**
   * Kept apart from the footer phase, because the flag can change while the footer still shows a
   * load or its result.
   */
  noMore: boolean;
  /** Time of the last successful refresh or load (at first, of the list's start), ms since the epoch. */
  lastUpdated: number;
}

export type RefreshAction =
  | { type: 'drag'; distance: number }
  | { type: 'release' }
  | { type: 'startRefresh' }
  | { type: 'startLoad' }
  | { type: 'refreshDone'; ok: boolean; at: number }
  | { type: 'loadDone'; ok: boolean; at: number }
  | { type: 'settle' }
  | { type: 'noMore'; value: boolean };

/**
 * The triggers are inclusive: a pull of 60 arms the header and 59 does not; for the footer the
 * limit is -50.
 */
export const HEADER_TRIGGER = 60;
export const FOOTER_TRIGGER = 50;
export const MAX_PULL = 150;

export function initialRefreshState(noMore = false, now = Date.now()): RefreshState {
  return { header: 'idle', footer: noMore ? 'noMore' : 'idle', pull: 0, noMore, lastUpdated: now };
}

export function isBusy(s: RefreshState): boolean {
  return s.header === 'refreshing' || s.footer === 'loading';
}

const restingFooter = (s: RefreshState): FooterPhase => (s.noMore ? 'noMore' : 'idle');

/**
 * Pure: it never changes the state passed in. Ignored actions return that same object, so a caller
 * can detect "nothing happened" by identity.
 */
export function refreshReducer(s: RefreshState, a: RefreshAction): RefreshState {
  switch (a.type) {
    case 'drag': {
      if (isBusy(s)) return s;
      // Clamps both ways: 400 becomes 150 and -400 becomes -150.
      const d = Math.max(-MAX_PULL, Math.min(MAX_PULL, a.distance));
      if (d > 0) {
        return { ...s, pull: d, header: d >= HEADER_TRIGGER ? 'armed' : 'pulling', footer: restingFooter(s) };
      }
      if (d < 0) {
        const footer: FooterPhase = s.noMore ? 'noMore' : -d >= FOOTER_TRIGGER ? 'armed' : 'pulling';
        return { ...s, pull: d, footer, header: 'idle' };
      }
      // Back at zero only the pull phases are dropped; a 'done' or 'failed' result stays until
      // settle.
      return { ...s, pull: 0, header: s.header === 'pulling' || s.header === 'armed' ? 'idle' : s.header, footer: s.footer === 'pulling' || s.footer === 'armed' ? restingFooter(s) : s.footer };
    }
    case 'release':
      // The pull springs back to the trigger distance, for example from 80 to 60, so the band
      // stays open during the work.
      if (s.header === 'armed') return { ...s, header: 'refreshing', pull: HEADER_TRIGGER };
      if (s.footer === 'armed') return { ...s, footer: 'loading', pull: -FOOTER_TRIGGER };
      if (isBusy(s)) return s;
      return {
        ...s,
        pull: 0,
        header: s.header === 'pulling' ? 'idle' : s.header,
        footer: s.footer === 'pulling' ? restingFooter(s) : s.footer,
      };
    case 'startRefresh':
      if (isBusy(s)) return s;
      // The footer returns to rest, which clears any load result still showing.
      return { ...s, header: 'refreshing', footer: restingFooter(s), pull: HEADER_TRIGGER };
    case 'startLoad':
      if (isBusy(s) || s.noMore) return s;
      return { ...s, footer: 'loading', header: 'idle', pull: -FOOTER_TRIGGER };
    case 'refreshDone':
      // A result that arrives when no refresh is running is dropped. The pull is left alone, so
      // the band stays open for the result text until settle.
      if (s.header !== 'refreshing') return s;
      return { ...s, header: a.ok ? 'done' : 'failed', lastUpdated: a.ok ? a.at : s.lastUpdated };
    case 'loadDone':
      if (s.footer !== 'loading') return s;
      return { ...s, footer: a.ok ? 'done' : 'failed', lastUpdated: a.ok ? a.at : s.lastUpdated };
    case 'settle':
      // Closes the band and ends result phases only; a job in progress keeps its phase.
      return {
        ...s,
        pull: 0,
        header: s.header === 'done' || s.header === 'failed' ? 'idle' : s.header,
        footer: s.footer === 'done' || s.footer === 'failed' ? restingFooter(s) : s.footer,
      };
    case 'noMore': {
      if (a.value === s.noMore) return s;
      // Only resting and pulling footers switch at once. 'armed', 'loading', 'done' and 'failed'
      // keep their phase, and restingFooter applies the new flag later.
      const footer: FooterPhase =
        s.footer === 'idle' || s.footer === 'noMore' || s.footer === 'pulling' ? (a.value ? 'noMore' : 'idle') : s.footer;
      return { ...s, noMore: a.value, footer };
    }
  }
}

export const HEADER_TEXTS: Record<HeaderPhase, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  armed: '松手刷新',
  refreshing: '刷新中',
  done: '刷新成功',
  failed: '刷新失败',
};

export const FOOTER_TEXTS: Record<FooterPhase, string> = {
  idle: '上拉加载',
  pulling: '上拉加载',
  armed: '松手加载',
  loading: '加载中',
  done: '加载成功',
  failed: '加载失败',
  noMore: '没有更多了',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "更新于 %T" with the time of the last update (HH:mm). */
export function updatedText(lastUpdated: number): string {
  // Uses the device's local time zone, so 9:05 there reads as 09:05.
  const d = new Date(lastUpdated);
  return '更新于 %T'.replace('%T', `${pad(d.getHours())}:${pad(d.getMinutes())}`);
}
