// The app's side of what the Android web view's page may ask for: camera and microphone use
// (put to the user first) and its console lines (kept out of the log as they are).

export type MediaKind = 'camera' | 'microphone';

export type PageMessage =
  | { kind: 'media'; id: number; resources: MediaKind[] }
  | { kind: 'console'; text: string };

/**
 * Runs in the page before its own scripts. Every getUserMedia call waits for the app's answer;
 * `nonce` lets only the app answer (the page can't read this closure).
 */
export function pageBridgeScript(nonce: string): string {
  return `(function(){
var N=${JSON.stringify(nonce)},seq=0,pending={};
function post(m){try{window.ReactNativeWebView.postMessage(JSON.stringify(m));}catch(e){}}
Object.defineProperty(window,'__appAnswer',{value:function(n,id,ok){if(n!==N)return;var f=pending[id];delete pending[id];if(f)f(ok===true);},writable:false,configurable:false});
function ask(c){var r=[];if(c&&c.video)r.push('camera');if(c&&c.audio)r.push('microphone');
return new Promise(function(ok,no){var id=++seq;pending[id]=function(a){a?ok():no(new DOMException('Permission denied','NotAllowedError'));};post({__bridge:'media',id:id,resources:r});});}
function gate(w){try{var P=w.MediaDevices&&w.MediaDevices.prototype;if(P&&P.getUserMedia&&!P.getUserMedia.__gated){var o=P.getUserMedia;var g=function(c){var self=this;return ask(c).then(function(){return o.call(self,c);});};g.__gated=true;Object.defineProperty(P,'getUserMedia',{value:g,writable:false,configurable:false});}
var nav=w.navigator;['getUserMedia','webkitGetUserMedia'].forEach(function(k){if(nav[k])Object.defineProperty(nav,k,{value:function(c,s,f){ask(c).then(function(){return nav.mediaDevices.getUserMedia(c);}).then(s,f);},writable:false,configurable:false});});}catch(e){}}
gate(window);
['contentWindow','contentDocument'].forEach(function(k){var d=Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype,k);if(!d||!d.get)return;Object.defineProperty(HTMLIFrameElement.prototype,k,{get:function(){var v=d.get.call(this);try{gate(k==='contentWindow'?v:v&&v.defaultView);}catch(e){}return v;},configurable:false});});
var c=window.console;['log','info','warn','error','debug'].forEach(function(k){var o=c[k];c[k]=function(){try{post({__bridge:'console',text:Array.prototype.map.call(arguments,String).join(' ')});}catch(e){}if(o)o.apply(c,arguments);};});
})();true;`;
}

/** The script that gives the page the user's answer to request `id`. */
export function answerScript(nonce: string, id: number, allowed: boolean): string {
  return `window.__appAnswer&&window.__appAnswer(${JSON.stringify(nonce)},${id},${allowed});true;`;
}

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
  if (m.__bridge === 'media' && Number.isSafeInteger(m.id) && Array.isArray(m.resources)) {
    const resources = m.resources.filter((r): r is MediaKind => r === 'camera' || r === 'microphone');
    return { kind: 'media', id: m.id as number, resources: [...new Set(resources)] };
  }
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

/** A fresh answer key for one page. */
export function newNonce(): string {
  let s = '';
  for (let i = 0; i < 4; i++) s += Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return s;
}
