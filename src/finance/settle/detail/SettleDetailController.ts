/*
 * Loads the trades of a settlement page by page and reloads them when the period or the trade type
 * changes. The query held in the state is the shared input: date events and type picks write into
 * it, and both kinds of load send it. refresh starts a new generation and replaces the list, while
 * loadMore joins the current generation and extends it. After an await, a load checks its
 * generation before touching the state, so a late answer can't overwrite newer data.
 */
import { getTradeList } from '../../../api';
import { LoadGeneration, NextPage } from '../../../app/framework/pagedLoad';
import { PageStatus } from '../../../app/framework/PageStatus';
import { ScreenController } from '../../../app/framework/ScreenController';
import { AppEventBus } from '../../../core/eventBus';
import { tryParseDate } from '../../../core/utils/date';
import type { TradeRecord, TradeType } from '../../../models';
import type { TradeListQuery } from '../../../models/params';
import { errorText, showToast } from '../../../ui';
import { openDateRangeSheet } from '../../dateRange/openDateRangeSheet';
import { formatMonthLabel, formatMonthStart, formatRangeLabel } from '../../shared/dateTexts';
import { copyPeriod, SettleActionEvent } from '../../shared/events';
import { writePeriod } from '../../shared/periodQuery';
import { applyRecordPage } from '../../shared/recordPage';
import { openTradeTypeSheet, readTradeTypePick } from '../../shared/tradeTypeSheet';
import { SettleDetailState } from './SettleDetailState';

export const DATE_EVENT_DEBOUNCE_MS = 500;

const tradeId = (r: TradeRecord) => r.id;

// A date argument that does not read as a date counts as now.
const dateOf = (text: string, now: Date): Date => tryParseDate(text) ?? now;

/** The trades of one settlement by period and trade type. */
export class SettleDetailController extends ScreenController<SettleDetailState> {
  reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Covers first-page loads; loadMore doesn't set it. refresh and scheduleReload both rely on it
   * to avoid a second first-page load.
   */
  isLoading = false;
  // A first-page load supersedes the page loads before it: their answers are dropped.
  private readonly generation = new LoadGeneration();

  constructor(tag?: string | null) {
    super(SettleDetailState, tag);
  }

  /**
   * Picks the mode from the query's dates: a start of 2024-03-01 alone gives select and the label
   * 2024.3, and adding the end 2024-03-31 gives custom. Without a start date the current month is
   * used and written into the query, which must happen before refresh sends it.
   */
  override onInit(): void {
    super.onInit();
    const state = this.value;
    const query = state.query;
    const now = new Date();
    const startDate = query?.start_date ?? '';
    const endDate = query?.end_date ?? '';
    if (startDate !== '' && endDate === '') {
      state.mode = 'select';
      state.month = dateOf(startDate, now);
      state.dateText = formatMonthLabel(state.month);
    } else if (startDate !== '' && endDate !== '') {
      state.mode = 'custom';
      state.start = dateOf(startDate, now);
      state.end = dateOf(endDate, now);
      state.dateText = formatRangeLabel(state.start, state.end);
    } else {
      state.dateText = formatMonthLabel(now);
      if (query) query.start_date = formatMonthStart(now);
      state.month = now;
      state.start = now;
      state.end = now;
    }
    void this.refresh();
    this.change(state, PageStatus.loading());
    // The event's period goes into the state at once; applyDates writes it to the query after the
    // delay. The subscription is kept so that onClose can cancel it.
    state.subscription = AppEventBus.subscribe(SettleActionEvent, (e) => {
      copyPeriod(e, state);
      this.scheduleReload();
    });
  }

  /**
   * A waiting timer or a live subscription could otherwise start a load after the page is gone,
   * and cancelling the generation makes answers still on their way stale.
   */
  override onClose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.value.subscription?.cancel();
    this.value.subscription = null;
    this.generation.cancel();
    super.onClose();
  }

  /** A burst of date events within 500 ms applies the last one once; none while a load runs. */
  scheduleReload(): void {
    if (this.isLoading) return;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      // A pull-down or a type pick may have started a load during the wait, so the flag is checked
      // again here.
      if (!this.isLoading) this.applyDates();
    }, DATE_EVENT_DEBOUNCE_MS);
  }

  applyDates(): void {
    const state = this.value;
    const query = state.query;
    if (!query) {
      showToast('参数初始化失败');
      return;
    }
    writePeriod(state, query);
    this.reload();
  }

  reload(): void {
    void this.refresh();
  }

  /**
   * Page 1. While another first-page load runs it starts none and answers with that load's
   * result. True when it loaded.
   */
  refresh(): Promise<boolean> {
    if (this.isLoading) return this.generation.superseded();
    const query = this.value.query;
    if (!query) return Promise.resolve(false);
    return this.generation.begin((mine) => this.loadFirstPage(query, mine));
  }

  private async loadFirstPage(query: TradeListQuery, mine: number): Promise<boolean> {
    const state = this.value;
    this.isLoading = true;
    query.page = 1;
    this.change(state, PageStatus.loading());
    try {
      const response = await getTradeList(query);
      // Cleared before the generation check, so that a dropped answer frees the next load as well.
      this.isLoading = false;
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      applyRecordPage(this, response, true, tradeId);
      return response !== undefined;
    } catch (e) {
      this.isLoading = false;
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      showToast(errorText(e));
      state.records = [];
      // With noMore set, a pull-up after a failed first page returns at once instead of asking for
      // page 2 of an empty list.
      state.noMore = true;
      this.change(state, PageStatus.error());
      return false;
    }
  }

  /** The next page (the pull-up); true when it loaded or there is nothing more. */
  async loadMore(): Promise<boolean> {
    const state = this.value;
    if (state.noMore) return true;
    // A pull-up must not advance the shared query while a first page is pending; it answers with
    // that load's result instead.
    if (this.generation.pending) return this.generation.superseded();
    const query = state.query;
    if (!query) return false;
    // Reads the generation without starting one: a pull-up supersedes nothing, but a refresh begun
    // after it makes its answer stale.
    const mine = this.generation.current;
    // Advances the query's page before the request, say from 1 to 2; takeBack undoes that when no
    // page data arrives. A stale answer skips takeBack, because the newer first-page load has
    // already set the page to 1.
    const page = new NextPage(query, 0);
    try {
      const response = await getTradeList(query);
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      if (!response?.data) page.takeBack();
      applyRecordPage(this, response, false, tradeId);
      return response !== undefined;
    } catch (e) {
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      showToast(errorText(e));
      page.takeBack();
      this.change(state, PageStatus.error());
      return false;
    }
  }

  openDateRangeSheet(): void {
    const { month, start, end, mode } = this.value;
    openDateRangeSheet({ month, start, end, mode, type: 'settle' });
  }

  openTradeTypePicker(): void {
    openTradeTypeSheet(String(this.value.query?.trade_type ?? 0), (option) => this.selectTradeType(option));
  }

  /** A pick while a load runs is kept in the query for the next load. */
  selectTradeType(option: TradeType): void {
    const query = this.value.query;
    const pick = readTradeTypePick(option);
    // An unreadable value keeps the filter as it was.
    if (!query || !pick) return;
    query.type_text = pick.type_text;
    query.trade_type = pick.trade_type;
    // Publishes the changed filter under the unchanged status, which matters when reload starts
    // nothing because a load is running.
    this.change(this.value, this.status);
    this.reload();
  }
}
