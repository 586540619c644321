/*
 * Runs the injected bridge script in a Node vm context that plays the page, then takes the app's
 * part by running answer scripts in that same context. What the page posts is collected for
 * comparison, and promise outcomes are read after a flush. Message parsing and log-line cleaning
 * are checked directly on strings.
 */
import vm from 'node:vm';
import { answerScript, pageBridgeScript, pageLogLine, readPageMessage } from './pageBridge';

/** A page with just enough of a browser for the bridge: media devices, frames, console. */
function fakePage() {
  const posted: unknown[] = [];
  class MediaDevices {
    getUserMedia(c: object) {
      return Promise.resolve({ stream: c });
    }
  }
  class HTMLIFrameElement {}
  // The bridge rewraps `contentWindow` only if it finds a getter here, and redefining it needs
  // `configurable`.
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', { get: () => null, configurable: true });
  const window: Record<string, unknown> = {
    MediaDevices,
    HTMLIFrameElement,
    DOMException: class extends Error {
      /**
       * The bridge passes 'NotAllowedError' as the second argument, and the tests read it back as
       * `name`.
       */
      constructor(message: string, override readonly name: string) {
        super(message);
      }
    },
    navigator: { mediaDevices: new MediaDevices() },
    console: { log: () => undefined },
    ReactNativeWebView: { postMessage: (t: string) => posted.push(JSON.parse(t)) },
  };
  // Lets page code reach the same globals both bare and through `window.`, as in a browser.
  window.window = window;
  const context = vm.createContext(window);
  const run = (code: string) => vm.runInContext(code, context);
  return { run, posted };
}

/**
 * A zero timer fires after queued promise callbacks, so the bridge's `then` chain has run by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('page bridge', () => {
  it('holds a camera request until the app answers with its key', async () => {
    const page = fakePage();
    page.run(pageBridgeScript('k1'));
    const results: string[] = [];
    page.run('navigator.mediaDevices.getUserMedia({video:true})').then(
      () => results.push('granted'),
      (e: Error) => results.push(e.name),
    );
    await flush();
    expect(page.posted).toEqual([{ __bridge: 'media', id: 1, resources: ['camera'] }]);

    // The page can neither answer for the app nor put the old function back.
    page.run("window.__appAnswer('guess', 1, true); try { MediaDevices.prototype.getUserMedia = function(){}; } catch (e) {}");
    await flush();
    // The wrong key returns before the pending entry is touched, so request 1 can still be
    // answered below.
    expect(results).toEqual([]);

    page.run(answerScript('k1', 1, true));
    await flush();
    expect(results).toEqual(['granted']);

    page.run('navigator.mediaDevices.getUserMedia({audio:true,video:true})').then(
      () => results.push('granted'),
      (e: Error) => results.push(e.name),
    );
    await flush();
    // Ids count up per page, and the camera comes first even though the call names audio first.
    expect(page.posted.at(-1)).toEqual({ __bridge: 'media', id: 2, resources: ['camera', 'microphone'] });
    page.run(answerScript('k1', 2, false));
    await flush();
    expect(results).toEqual(['granted', 'NotAllowedError']);
  });

  it('forwards console lines', () => {
    const page = fakePage();
    page.run(pageBridgeScript('k'));
    page.run("console.log('paid', 12)");
    expect(page.posted).toEqual([{ __bridge: 'console', text: 'paid 12' }]);
  });

  it.each([
    ['{"__bridge":"media","id":3,"resources":["camera","geolocation","camera"]}', { kind: 'media', id: 3, resources: ['camera'] }],
    ['{"__bridge":"console","text":"x"}', { kind: 'console', text: 'x' }],
    ['{"__bridge":"media","id":"3","resources":[]}', null],
    ['{"handler":"other"}', null],
    ['not json', null],
  ])('reads %s', (data, message) => {
    // Unknown and repeated kinds are dropped from a media message, while an id that is not an
    // integer voids it whole.
    expect(readPageMessage(data)).toEqual(message);
  });

  it.each([
    ['token=abc123 in https://pay.test/r?token=abc123#x', 'abc123', 'token=*** in https://pay.test/r?…'],
    ['line\n  two', '', 'line two'],
    ['x'.repeat(400), '', `${'x'.repeat(300)}…`],
  ])('logs %s as a safe line', (text, token, line) => {
    // The token is masked first, then each address is cut from its "?" or "#" on; 400 characters
    // become 300 plus the ellipsis.
    expect(pageLogLine(text, token)).toBe(line);
  });
});
