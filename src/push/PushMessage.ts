import { withinDepth } from '../models/reading';
import type { PushMessageMap } from './pushTypes';

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
const MSG_ID_KEY = 'cn.jpush.android.MSG_ID';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A push message as the handler reads it; `extras` is null when the message is unusable. */
export class PushMessage {
  constructor(
    readonly title: string,
    readonly alert: string | null,
    readonly messageId: string,
    readonly extras: Record<string, unknown> | null,
  ) {}

  static fromMap(m: PushMessageMap): PushMessage {
    const title = typeof m.title === 'string' ? m.title : '';
    const alert = typeof m.alert === 'string' ? m.alert : null;
    const ex = isObject(m.extras) ? m.extras : undefined;
    const raw = ex?.[EXTRA_KEY] ?? '';
    let extras: Record<string, unknown> | null = null;
    try {
      const back = JSON.parse(JSON.stringify(raw)) as unknown;
      if (isObject(back)) extras = back;
    } catch {
      extras = null;
    }
    const messageId = textOf(ex?.[MSG_ID_KEY]) ?? textOf(m.msg_id) ?? '';
    return new PushMessage(title, alert, messageId, extras);
  }
}

/** The order event of a usable push message. */
export interface PushOrderEvent {
  messageId: string;
  status: string;
  orderId: number | null;
  text: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const absent = (v: unknown) => v === undefined || v === null;

/** Reads the order event of a message map, or null when the message is unusable. */
export function readPushOrderEvent(m: PushMessageMap): PushOrderEvent | null {
  // A message nested deeper than any order event is dropped before anything reads it.
  if (!withinDepth(m)) return null;
  const p = PushMessage.fromMap(m);
  const e = p.extras;
  if (!e) return null;
  const event = absent(e.event) ? e.cmd : e.event;
  if (!isText(event)) return null;
  const rawStatus = absent(e.status) ? '' : e.status;
  if (!isText(rawStatus)) return null;
  const orderId = e.order_id;
  if (!absent(orderId) && !(typeof orderId === 'number' && Number.isSafeInteger(orderId))) return null;
  if (!absent(e.source) && !isText(e.source)) return null;
  if (!absent(e.order_sn) && !isText(e.order_sn)) return null;
  const status = rawStatus === '' ? event : rawStatus;
  const text = e.msg;
  if (!isText(text)) return null;
  return { messageId: p.messageId, status, orderId: absent(orderId) ? null : (orderId as number), text };
}
