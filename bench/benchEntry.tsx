// Bundled for the web by scripts/bench.mjs and driven in Chromium; not part of the app.
import React from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { convertResponse, type Order, OrderPageResponse } from '../src/models';
import { OrderCard } from '../src/order/card/OrderCard';
import { RefreshList } from '../src/ui/refresh/RefreshList';
import { AppText } from '../src/ui/text';

type Json = Record<string, unknown>;
type RawOrder = Json & { receiver?: Json; sender?: Json; delivery?: Json | null };

/**
 * Null and undefined become an empty text while other values go through String, so 0 still prints
 * as "0" and a missing sender or delivery leaves a blank rather than the word "undefined".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function PlainRow({ o }: { o: RawOrder }) {
  return (
    <View>
      <AppText>{`${str(o.source_name)} #${str(o.source_sn)}`}</AppText>
      <AppText>{str(o.expect_delivery_time_fmt)}</AppText>
      <AppText>{str(o.sender?.name)}</AppText>
      <AppText>{str(o.receiver?.name)}</AppText>
      <AppText>{str(o.receiver?.phone)}</AppText>
      <AppText>{str(o.receiver?.address)}</AppText>
      <AppText>{`${str(o.status_text)} 距离${str(o.distance_fmt)}`}</AppText>
      <AppText>{`${str(o.delivery?.courier_name)} ${str(o.delivery?.courier_phone)}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 10 }, list: { height: 700 } });

/**
 * The host has to be in the document, or the browser would compute no layout for it. Its 375px
 * width gives the cards a phone-sized line to wrap in. The caller must unmount the root and remove
 * the host, so that one run's nodes don't burden the next.
 */
function mount(): { root: Root; host: HTMLDivElement } {
  const host = document.createElement('div');
  host.style.width = '375px';
  document.body.appendChild(host);
  return { root: createRoot(host), host };
}

/**
 * The callback runs inside the timed span, so any parsing or conversion it does counts as well as
 * the React work. flushSync makes React commit before the clock is read; a bare root.render would
 * only schedule the work. Mounting and clean-up stay outside the figure.
 */
function timed(render: (root: Root) => void): number {
  const { root, host } = mount();
  const t0 = performance.now();
  flushSync(() => render(root));
  void host.offsetHeight; // style and layout belong to the render
  const ms = performance.now() - t0;
  root.unmount();
  host.remove();
  return ms;
}

const renderCard: ListRenderItem<Order> = ({ item }) => <OrderCard order={item} />;
const keyOf = (o: Order) => String(o.id);

const bench = {
  /** Only the conversion into orders. */
  convert(text: string): number {
    const t0 = performance.now();
    // JSON.parse runs inside the timed span too. The envelope's "data" must already be an object
    // here, since nothing decodes it from a text first.
    convertResponse(OrderPageResponse, JSON.parse(text) as Json);
    return performance.now() - t0;
  },
  /** Converts the envelope into orders and renders every card. */
  cards(text: string): number {
    return timed((root) => {
      const res = convertResponse(OrderPageResponse, JSON.parse(text) as Json);
      // A failed conversion gives an empty page instead of an exception.
      const orders = res?.data?.data ?? [];
      root.render(<View style={styles.page}>{orders.map((o) => <OrderCard key={keyOf(o)} order={o} />)}</View>);
    });
  },
  /** The same orders' texts, one plain text per field, without models. */
  texts(text: string): number {
    return timed((root) => {
      const raw = ((JSON.parse(text) as Json).data as Json).data as RawOrder[];
      root.render(<View style={styles.page}>{raw.map((o) => <PlainRow key={str(o.id)} o={o} />)}</View>);
    });
  },
  /** As the app shows them: converted, then the virtualised list's first window. */
  list(text: string): number {
    return timed((root) => {
      const res = convertResponse(OrderPageResponse, JSON.parse(text) as Json);
      root.render(
        <View style={styles.list}>
          <RefreshList data={res?.data?.data ?? []} renderItem={renderCard} keyExtractor={keyOf} />
        </View>,
      );
    });
  },
  /** Scrolls the virtualised list of every order to its end; frame times in ms. */
  async scroll(text: string): Promise<number[]> {
    const res = convertResponse(OrderPageResponse, JSON.parse(text) as Json);
    const { root, host } = mount();
    flushSync(() =>
      root.render(
        <View style={styles.list}>
          <RefreshList data={res?.data?.data ?? []} renderItem={renderCard} keyExtractor={keyOf} />
        </View>,
      ),
    );
    // Takes the first div in document order whose content is over 10px taller than its box. If the
    // list is too short to scroll there is none, and the result is an empty array.
    const scroller = [...host.querySelectorAll<HTMLElement>('div')].find((d) => d.scrollHeight > d.clientHeight + 10);
    const frames: number[] = [];
    if (scroller) {
      let last = performance.now();
      // Heights are read again at each step because the list may grow as rows are rendered. The
      // 1px allowance ends the loop when scrollTop is fractional. With a 700px box and a steady
      // 3100px of content, 20 steps of 120px reach 2400 and give 20 frame times.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
    }
    root.unmount();
    host.remove();
    return frames;
  },
};

// The script that drives the page can reach only globals, so its calls depend on this name.
(globalThis as unknown as { orderBench: typeof bench }).orderBench = bench;
