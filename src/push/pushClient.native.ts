/*
 * Adapts the JPush and JCore plugins to the app's push client interface. Incoming notifications
 * and messages are reshaped into the map layout that the push message reader expects. Alias and
 * tag calls are answered through a shared listener, so each gets a sequence number and waits in a
 * module-level map for the answer bearing it. The other operations hand their call to the plugin
 * and resolve without waiting for a result.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import type { PushClient, PushHandlers, PushMessageMap, PushSetupOptions } from './pushTypes';

type Extras = Record<string, string> | undefined;

interface NativeMessage {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Extras;
  notificationEventType?: string;
}

interface TagAliasResult {
  code: number;
  sequence: number;
  alias?: string;
}

// The plugin hands over the keys of the message's extra JSON with every value as text;
// the order id is the one number among them.
function extraObject(extras: Extras): Record<string, unknown> {
  // Works on a copy, so the plugin's own object is left unchanged.
  const out: Record<string, unknown> = { ...(extras ?? {}) };
  const id = out.order_id;
  // "12" becomes 12, while "1.5" or "12a" stays text, which the order event reader then refuses.
  // An id too large for a safe integer is converted here but refused there as well.
  if (typeof id === 'string' && /^-?\d+$/.test(id)) out.order_id = Number(id);
  return out;
}

export function toMessageMap(m: NativeMessage): PushMessageMap {
  return {
    title: m.title,
    alert: m.content,
    extras: { 'cn.jpush.android.EXTRA': extraObject(m.extras), 'cn.jpush.android.MSG_ID': m.messageID },
    msg_id: m.messageID,
  };
}

const ANSWER_TIMEOUT_MS = 10_000;
let sequence = 0;
/**
 * Callers still waiting, by sequence number; an entry leaves when its answer arrives or its time
 * runs out.
 */
const waiting = new Map<number, (r: TagAliasResult) => void>();
let aliasListenerAdded = false;
let listeners: ((m: NativeMessage) => void)[] = [];

function succeeded(r: TagAliasResult): void {
  if (r.code !== 0) throw new Error(`push service error ${r.code}`);
}

function tagAliasCall(start: (sequence: number) => void): Promise<TagAliasResult> {
  // One listener serves all calls for the life of the module; adding one per call would pile them
  // up.
  if (!aliasListenerAdded) {
    aliasListenerAdded = true;
    JPush.addTagAliasListener((r) => {
      const result = r as TagAliasResult;
      // An answer that comes after the timeout finds no entry and is ignored.
      waiting.get(result.sequence)?.(result);
      waiting.delete(result.sequence);
    });
  }
  const seq = ++sequence;
  return new Promise<TagAliasResult>((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting.delete(seq);
      reject(new Error('push service did not answer'));
    }, ANSWER_TIMEOUT_MS);
    // Registered before start(), so even an answer delivered during that call finds its waiter.
    waiting.set(seq, (r) => {
      clearTimeout(timer);
      resolve(r);
    });
    start(seq);
  });
}

export const pushClient: PushClient = {
  addEventHandler(handlers: PushHandlers) {
    // Registering again replaces the earlier handlers; otherwise one notification would reach both
    // the old and the new ones.
    for (const l of listeners) JPush.removeListener(l);
    const onNotification = (m: NativeMessage) => {
      // Any event type other than an opened notification counts as a received one.
      if (m.notificationEventType === 'notificationOpened') handlers.onOpenNotification(toMessageMap(m));
      else handlers.onReceiveNotification(toMessageMap(m));
    };
    const onMessage = (m: NativeMessage) => handlers.onReceiveMessage(toMessageMap(m));
    JPush.addNotificationListener(onNotification as never);
    JPush.addCustomMessageListener(onMessage as never);
    // Kept because removing a listener needs the same function object that was added.
    listeners = [onNotification, onMessage];
  },
  async setAuth(enable: boolean) {
    JCore.setAuth(enable);
  },
  async setup({ appKey, channel, production, debug }: PushSetupOptions) {
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
  },
  async applyPushAuthority() {
    JPush.requestPermission();
  },
  async resume() {
    JPush.resumePush();
  },
  async setAlias(alias: string) {
    // A non-zero code in the answer becomes a rejection here, as it does for cleanTags and
    // deleteAlias.
    succeeded(await tagAliasCall((seq) => JPush.setAlias({ sequence: seq, alias })));
  },
  async getAlias() {
    const r = await tagAliasCall((seq) => JPush.queryAlias({ sequence: seq }));
    // Unlike setAlias, an error code gives an empty object instead of a rejection; only a missing
    // answer rejects, after ten seconds.
    return r.code === 0 && r.alias ? { alias: r.alias } : {};
  },
  async stop() {
    JPush.stopPush();
  },
  async clearAllNotifications() {
    JPush.clearAllNotifications();
  },
  async setBadge(badge: number) {
    JPush.setBadge({ badge, appBadge: badge });
  },
  async cleanTags() {
    succeeded(await tagAliasCall((seq) => JPush.deleteTags({ sequence: seq })));
  },
  async deleteAlias() {
    succeeded(await tagAliasCall((seq) => JPush.deleteAlias({ sequence: seq })));
  },
};
