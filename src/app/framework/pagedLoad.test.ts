/*
 * Drives a `PagedList` against a fake server whose answers the test releases by hand, so
 * overlapping loads can finish in a chosen order. `open` builds a fresh list, each fetch lands in
 * the shared `requests` array, and `answer` resolves one by its index and lets the list react. The
 * cases then check three things: the page numbers asked, the ids shown, and the boolean each load
 * settles with.
 */
import { appendNew, PagedList, type PageAnswer } from './pagedLoad';
import { Registry } from './registry';
import { ScreenController } from './ScreenController';

// Failed loads call both functions; the stub keeps the toast UI out and makes the error text the
// plain message.
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: Error) => e.message }));

interface Row {
  id: number | null;
}

class ListState {
  /**
   * With this start value `loadMore` would return true without asking, so the cases run a first
   * page before pulling up; its answer sets the flag from `isLast`.
   */
  noMore = true;
  rows: Row[] = [];
  query = { page: 1 as number | null };
}

class ListController extends ScreenController<ListState> {
  constructor() {
    super(ListState);
  }
}

// The slow server: each request waits until the test answers it.
interface Request {
  page: number;
  resolve: (r?: PageAnswer<Row>) => void;
  reject: (e: Error) => void;
}
let requests: Request[];

/**
 * The state must be registered before the controller is built, because the base constructor looks
 * it up and throws when it is missing.
 */
function open() {
  Registry.put(ListState, new ListState());
  const controller = new ListController();
  const list = new PagedList<ListState, Row, ListState['query']>({
    controller,
    query: (s) => s.query,
    // The page number is copied at call time, since the query object is mutated by later loads.
    fetch: (q) => new Promise((resolve, reject) => requests.push({ page: q.page ?? 0, resolve, reject })),
    items: (s) => s.rows,
    setItems: (s, rows) => {
      s.rows = rows;
    },
    idOf: (r) => r.id,
  });
  return { controller, list, ids: () => controller.value.rows.map((r) => r.id) };
}

const page = (ids: (number | null)[], isLast = false): PageAnswer<Row> => ({ data: { data: ids.map((id) => ({ id })), isLast } });
/**
 * Advancing by 0 ms also runs pending promise callbacks, so the code after `await fetch` has
 * finished when this resolves.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const answer = async (i: number, r?: PageAnswer<Row>) => {
  requests[i].resolve(r);
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The registry is module-level, so without the reset states would pile up from case to case.
  Registry.resetForTests();
  requests = [];
});
afterEach(() => jest.useRealTimers());

describe('the page number of a pull-up', () => {
  it.each<[string, (r: Request) => void]>([
    ['no answer (offline)', (r) => r.resolve(undefined)],
    ['an answer without a page', (r) => r.resolve({ data: null })],
    ['a failure', (r) => r.reject(new Error('超时'))],
  ])('%s: answers false and the next pull-up asks the same page', async (_name, fail) => {
    const { list, ids } = open();
    void list.load();
    await answer(0, page([1, 2]));
    // `n` is also the index of the request: 0 was the first page. `loadMore` reaches `fetch`
    // synchronously, so `requests[n]` exists as soon as it returns.
    for (const n of [1, 2]) {
      const more = list.loadMore();
      fail(requests[n]);
      await expect(more).resolves.toBe(false);
    }
    void list.loadMore();
    await answer(3, page([3, 4]));
    // Each failed pull-up moves the page from 1 to 2 and back to 1, so the third one asks 2 again
    // rather than 4.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2, 2]);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });
});

describe('a page shifted on the server', () => {
  it('adds only ids not shown yet; rows without an id always come', async () => {
    const { list, ids } = open();
    void list.load();
    await answer(0, page([191, 190, 189]));
    const more = list.loadMore();
    // 189 is already shown and the second 188 repeats within the page, so both are skipped; the
    // two null rows have no key to compare and are kept.
    await answer(1, page([189, 188, null, 188, null]));
    await expect(more).resolves.toBe(true);
    expect(ids()).toEqual([191, 190, 189, 188, null, null]);
  });

  it.each<[string, number[], number[], number[]]>([
    ['nothing new', [1, 2], [2, 1], [1, 2]],
    ['an empty page', [1], [], [1]],
    ['all new', [1], [2, 3], [1, 2, 3]],
  ])('appendNew: %s', (_name, shown, more, out) => {
    const row = (id: number) => ({ id });
    expect(appendNew(shown.map(row), more.map(row), (r) => r.id).map((r) => r.id)).toEqual(out);
  });
});

describe('superseded loads', () => {
  it.each<[string, boolean]>([
    ['succeeds', true],
    ['fails', false],
  ])('a pull-down superseded by a reload that %s answers with the reload\'s result', async (_name, ok) => {
    const { list, ids } = open();
    const pullDown = list.load({ keepList: true });
    const reload = list.load();
    // The older request answers first. Its 9 is discarded as stale, and the pull-down then waits
    // for the reload's promise, which is still open here.
    await answer(0, page([9]));
    if (ok) await answer(1, page([1]));
    else requests[1].reject(new Error('服务器错误'));
    await expect(pullDown).resolves.toBe(ok);
    await expect(reload).resolves.toBe(ok);
    // When the reload fails the list stays empty, which shows that the stale 9 was not written
    // either.
    expect(ids()).toEqual(ok ? [1] : []);
  });

  it('a pull-up under way when a first page starts answers with that first page; its rows are dropped', async () => {
    const { list, ids } = open();
    void list.load();
    await answer(0, page([1]));
    const more = list.loadMore();
    // Starting this load raises the generation, so the pull-up's captured number no longer matches
    // when its row 2 arrives.
    void list.load({ keepList: true });
    await answer(1, page([2]));
    await answer(2, page([5]));
    await expect(more).resolves.toBe(true);
    expect(ids()).toEqual([5]);
  });

  it('a pull-up while a first page loads asks nothing and answers with that load', async () => {
    const { list } = open();
    void list.load();
    await answer(0, page([1]));
    const reload = list.load({ keepList: true });
    const more = list.loadMore();
    // The two are the first load and the reload; the pull-up added none because a first page was
    // pending.
    expect(requests).toHaveLength(2);
    requests[1].reject(new Error('服务器错误'));
    await expect(reload).resolves.toBe(false);
    await expect(more).resolves.toBe(false);
  });

  it('after the page closes, a late answer settles false', async () => {
    const { controller, list } = open();
    const first = list.load();
    // `cancel` replaces the latest promise with one resolved to false, and the closed controller
    // makes the late answer stale as well.
    list.cancel();
    controller.close();
    await answer(0, page([1]));
    await expect(first).resolves.toBe(false);
  });
});
