// Bundled by scripts/bench.mjs for the web and for Android and run in Chromium; not part of the app.
import { convertResponse, decodeEnvelopeData, OrderPageResponse, type JsonObject } from '../src/models';

let sink = 0;
// Hermes' command-line engine has no `performance`.
const now: () => number = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

const bench = {
  /** ms per typed conversion of the wire text, as an API call does it. */
  typed(text: string, times: number): number {
    const t0 = now();
    for (let i = 0; i < times; i++) {
      const page = convertResponse(OrderPageResponse, decodeEnvelopeData(JSON.parse(text) as JsonObject));
      sink += page?.data?.data?.length ?? 0;
    }
    return (now() - t0) / times;
  },
  /** ms per plain decoding of the same text: the envelope and its "data" text. */
  plain(text: string, times: number): number {
    const t0 = now();
    for (let i = 0; i < times; i++) {
      const envelope = JSON.parse(text) as { data: string };
      sink += (JSON.parse(envelope.data) as { data: unknown[] }).data.length;
    }
    return (now() - t0) / times;
  },
  sink: () => sink,
};

(globalThis as unknown as { convertBench: typeof bench }).convertBench = bench;
