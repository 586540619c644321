/*
 * Pins down how the bus replays, filters and orders events, with small local classes as the
 * events. The bus is shared state, so it is reset before each test; otherwise the last event of
 * one test would be replayed to a subscriber in the next.
 */
import { AppEventBus } from './eventBus';

class ShopChanged {}
class Connectivity {
  constructor(readonly online: boolean) {}
}
/**
 * Carries its type argument as a runtime value, because T itself is gone once the code runs.
 */
class RequestState<T> {
  constructor(readonly responseType: abstract new () => T) {}
}
class BaseResp {}
class OrderPage extends BaseResp {}
class Counts extends BaseResp {}

/**
 * The matcher form of an event type, needed because instanceof cannot tell RequestState<OrderPage>
 * from RequestState<Counts>. It accepts the type itself or a subclass: for BaseResp a state of
 * OrderPage passes, since OrderPage.prototype is an instance of BaseResp, while for Counts it does
 * not.
 */
const requestStateOf = <T,>(type: abstract new () => T) => ({
  matches: (e: unknown): e is RequestState<T> =>
    e instanceof RequestState && (e.responseType === type || e.responseType.prototype instanceof type),
});

beforeEach(() => AppEventBus.resetForTests());

describe('replay of the last event', () => {
  it('hands a late subscriber the last event of its type at once', () => {
    AppEventBus.publish(new ShopChanged());
    const got: unknown[] = [];
    AppEventBus.subscribe(ShopChanged, (e) => got.push(e));
    expect(got).toHaveLength(1);
  });

  it('gives nothing when the last event is of another type, even if one of its type came before', () => {
    AppEventBus.publish(new Connectivity(true));
    AppEventBus.publish(new RequestState(OrderPage));
    const got: unknown[] = [];
    AppEventBus.subscribe(Connectivity, (e) => got.push(e));
    // The bus keeps a single last event for all types, so the RequestState has replaced the
    // Connectivity published before it.
    expect(got).toEqual([]);
    AppEventBus.publish(new Connectivity(false));
    expect(got).toEqual([new Connectivity(false)]);
  });
});

describe('typed delivery', () => {
  it('delivers subtype request states to a base subscriber and not to a sibling', () => {
    const base: unknown[] = [];
    const counts: unknown[] = [];
    AppEventBus.subscribe(requestStateOf(BaseResp), (e) => base.push(e.responseType));
    AppEventBus.subscribe(requestStateOf(Counts), (e) => counts.push(e.responseType));
    AppEventBus.publish(new RequestState(OrderPage));
    AppEventBus.publish(new RequestState(Counts));
    expect(base).toEqual([OrderPage, Counts]);
    expect(counts).toEqual([Counts]);
  });

  it('calls subscribers in subscription order and stops after cancel', () => {
    const order: string[] = [];
    const a = AppEventBus.subscribe(ShopChanged, () => order.push('a'));
    AppEventBus.subscribe(ShopChanged, () => order.push('b'));
    AppEventBus.publish(new ShopChanged());
    a.cancel();
    AppEventBus.publish(new ShopChanged());
    // The first event reaches a and b; the second reaches only b, as a was cancelled in between.
    expect(order).toEqual(['a', 'b', 'b']);
  });

  it('keeps publishing order when a listener publishes', () => {
    const seen: string[] = [];
    AppEventBus.subscribe(Connectivity, (e) => {
      seen.push(`first:${e.online}`);
      // The nested publish only queues its event, so the second listener still gets true before
      // anyone gets false. The condition ends the chain, because this listener receives the false
      // event as well.
      if (e.online) AppEventBus.publish(new Connectivity(false));
    });
    AppEventBus.subscribe(Connectivity, (e) => seen.push(`second:${e.online}`));
    AppEventBus.publish(new Connectivity(true));
    expect(seen).toEqual(['first:true', 'second:true', 'first:false', 'second:false']);
  });

  it('does not let a failing listener stop the others', () => {
    const seen: string[] = [];
    AppEventBus.subscribe(ShopChanged, () => {
      throw new Error('boom');
    });
    AppEventBus.subscribe(ShopChanged, () => seen.push('ok'));
    // The listener's error is caught inside the bus, so this call does not throw either.
    AppEventBus.publish(new ShopChanged());
    expect(seen).toEqual(['ok']);
  });
});

describe('subscribing from inside a listener', () => {
  it('a subscriber added while an event waits its turn gets that event once, as its replay, then later ones', () => {
    const late: string[] = [];
    AppEventBus.subscribe(ShopChanged, () => {
      // publishes while the bus is delivering, then subscribes before that event is taken
      AppEventBus.publish(new Connectivity(true));
      AppEventBus.subscribe(Connectivity, (e) => late.push(`late:${e.online}`));
    });
    AppEventBus.publish(new ShopChanged());
    // The event was queued before this subscriber existed, so its target list lacks it; the one
    // delivery comes from the replay that subscribe queued.
    expect(late).toEqual(['late:true']);
    AppEventBus.publish(new Connectivity(false));
    expect(late).toEqual(['late:true', 'late:false']);
  });

});
