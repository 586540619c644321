/*
 * Tests the bridge from both ends: the injected script runs in its own vm context against a fake
 * page, while the reading and logging functions are called directly on strings.
 */
import vm from 'node:vm';
import { PAGE_BRIDGE_SCRIPT, pageLogLine, readPageMessage } from './pageBridge';

/** A page with just enough of a browser for the bridge: its console. */
function fakePage() {
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    console: { log: () => undefined },
    ReactNativeWebView: { postMessage: (t: string) => posted.push(JSON.parse(t)) },
  };
  // The script reaches the console and postMessage through `window`, so the context's global
  // object has to refer to itself.
  window.window = window;
  const context = vm.createContext(window);
  const run = (code: string) => vm.runInContext(code, context);
  return { run, posted };
}

describe('page bridge', () => {
  it('forwards console lines', () => {
    const page = fakePage();
    page.run(PAGE_BRIDGE_SCRIPT);
    page.run("console.log('paid', 12)");
    expect(page.posted).toEqual([{ __bridge: 'console', text: 'paid 12' }]);
  });

  it.each([
    ['{"__bridge":"media","id":3,"resources":["camera"]}', null],
    ['{"__bridge":"console","text":"x"}', { kind: 'console', text: 'x' }],
    ['{"handler":"other"}', null],
    ['not json', null],
  ])('reads %s', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  // The token is masked before the address is cut at its query, so only the first "abc123" still
  // shows as asterisks. The 400-character line keeps 300 and gains an ellipsis.
  it.each([
    ['token=abc123 in https://pay.test/r?token=abc123#x', 'abc123', 'token=*** in https://pay.test/r?…'],
    ['line\n  two', '', 'line two'],
    ['x'.repeat(400), '', `${'x'.repeat(300)}…`],
  ])('logs %s as a safe line', (text, token, line) => {
    expect(pageLogLine(text, token)).toBe(line);
  });
});
