import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { fromUint8Array } from 'js-base64';
import { newRequestId } from './requestId';

/** The five signed body entries. */
export interface SignedFields {
  app_key: string;
  token: string;
  command: string;
  data: string;
  timestamp: number;
}

export interface RequestBody extends SignedFields {
  signature: string;
  request_id: string;
}

/** The last non-empty segment of an operation path: "/order/get_list/" gives "get_list". */
export function commandOf(path: string): string {
  const pieces = path.split('/').filter((p) => p !== '');
  if (pieces.length === 0) throw new Error('The API path has no command');
  return pieces[pieces.length - 1];
}

/** key=value pairs of the signed fields, keys sorted, joined by ","; nothing escaped. */
export function signatureBase(fields: SignedFields): string {
  const entries = Object.entries(fields) as [string, string | number][];
  return entries
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join(',');
}

/** HMAC-SHA256 keyed by the secret's UTF-8 bytes, in URL-safe Base64 with the padding kept. */
export function sign(secret: string, base: string): string {
  const digest = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(base));
  return fromUint8Array(digest).replace(/\+/g, '-').replace(/\//g, '_');
}

export interface BodyInput {
  appKey: string;
  secret: string;
  token: string;
  path: string;
  /** The parameters' JSON text; empty for an operation without parameters. */
  data: string;
  nowMs: number;
  requestId?: string;
}

/** The request body, its entries in the order the server expects. */
export function buildSignedBody(input: BodyInput): RequestBody {
  const fields: SignedFields = {
    app_key: input.appKey,
    token: input.token,
    command: commandOf(input.path),
    data: input.data,
    timestamp: Math.floor(input.nowMs / 1000),
  };
  return { ...fields, signature: sign(input.secret, signatureBase(fields)), request_id: input.requestId ?? newRequestId() };
}
