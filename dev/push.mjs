// The web push service: an event stream for deliveries and a call log of the app's client calls.
export const PUSH_KINDS = ['notification', 'opened', 'message'];
const OPERATION = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/** Builds the message map of a push in the shape the app's handler reads. */
export function buildPushMessage({ title, alert, extra, msgId, msgIdTopLevel = false, extraAsText = false }) {
  const message = { title: title ?? '', alert: alert ?? '' };
  const extras = {};
  if (extra !== undefined) extras['cn.jpush.android.EXTRA'] = extraAsText ? JSON.stringify(extra) : extra;
  if (msgId !== undefined && !msgIdTopLevel) extras['cn.jpush.android.MSG_ID'] = String(msgId);
  message.extras = extras;
  if (msgId !== undefined && msgIdTopLevel) message.msg_id = String(msgId);
  return message;
}

function aliasFrom(args) {
  if (typeof args === 'string') return args;
  if (Array.isArray(args)) return aliasFrom(args[0]);
  if (args && typeof args === 'object' && typeof args.alias === 'string') return args.alias;
  return undefined;
}

export function createPushHub(clock) {
  const clients = new Set();
  let calls = [];
  let alias = '';

  return {
    get clientCount() {
      return clients.size;
    },

    /** GET of the stream. */
    open(req, res, corsHeaders) {
      res.writeHead(200, {
        ...corsHeaders,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      const keepAlive = setInterval(() => res.write(': ping\n\n'), 15000);
      clients.add(res);
      req.on('close', () => {
        clearInterval(keepAlive);
        clients.delete(res);
      });
    },

    deliver(kind, message) {
      const frame = `data: ${JSON.stringify({ kind, message })}\n\n`;
      for (const res of clients) res.write(frame);
      return clients.size;
    },

    /** One client call reported by the app; returns the JSON answer or undefined for an unknown name. */
    call(operation, args) {
      if (!OPERATION.test(operation)) return undefined;
      calls.push({ operation, args: args ?? null, time: clock() });
      if (operation === 'setAlias') alias = aliasFrom(args) ?? alias;
      if (operation === 'deleteAlias') alias = '';
      if (operation === 'getAlias') return alias ? { alias } : {};
      return { ok: true };
    },

    snapshot() {
      return { calls: calls.map((c) => ({ ...c })), alias, clients: clients.size };
    },

    reset() {
      calls = [];
      alias = '';
    },

    closeAll() {
      for (const res of clients) res.end();
      clients.clear();
    },
  };
}
