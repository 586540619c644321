// The app's side of what the Android web view's page sends: its console lines, kept out of the
// log as they are. Camera and microphone requests never reach the app: the web view refuses them.

export type PageMessage = { kind: 'console'; text: string };

/** Runs in the page before its own scripts and forwards its console lines. */
export const PAGE_BRIDGE_SCRIPT = `(function(){
function post(m){try{window.ReactNativeWebView.postMessage(JSON.stringify(m));}catch(e){}}
var c=window.console;['log','info','warn','error','debug'].forEach(function(k){var o=c[k];c[k]=function(){try{post({__bridge:'console',text:Array.prototype.map.call(arguments,String).join(' ')});}catch(e){}if(o)o.apply(c,arguments);};});
})();true;`;

/** A message the bridge posted, or null for anything else the page sends. */
export function readPageMessage(data: string): PageMessage | null {
  let msg: unknown;
  try {
    msg = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof msg !== 'object' || msg === null) return null;
  const m = msg as Record<string, unknown>;
  if (m.__bridge === 'console' && typeof m.text === 'string') return { kind: 'console', text: m.text };
  return null;
}

const MAX_LINE = 300;

/**
 * A page console line as the app may log it: one line, no query strings or fragments of the
 * addresses it names (payment pages put tokens there), no token, and not too long.
 */
export function pageLogLine(text: string, token: string): string {
  let line = text.replace(/\s+/g, ' ').trim();
  if (token) line = line.split(token).join('***');
  line = line.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1?…');
  return line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}…` : line;
}
