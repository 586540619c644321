import { toBool, toDouble, toInt } from '../core/utils/convert';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Builds a model from one decoded JSON object. */
export type ModelReader<M> = (json: JsonObject) => M;

/** Base of every JSON model: plain mutable fields, a static `fromJson` and a writer. */
export abstract class JsonModel {
  abstract toJson(): unknown;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

/** The value under an own key; absent keys read as undefined. */
function valueOf(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A whole number that reads back exactly (beyond 2^53 JSON numbers lose digits). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export const MAX_JSON_DEPTH = 64;

/** The failure of a JSON text or value nested deeper than the app reads. */
export class NestingTooDeepError extends TypeError {
  constructor() {
    super('The answer is nested too deeply');
    this.name = 'TypeError';
  }
}

/**
 * False for a JSON text whose lists and maps nest deeper than `max`: one pass over the text,
 * so the check comes before Hermes' parser gives up on deep texts with a RangeError of its own.
 */
export function textWithinDepth(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return false;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return true;
}

/** JSON.parse of a text that nests no deeper than `max`; a deeper one is a NestingTooDeepError. */
export function parseJsonText(text: string, max = MAX_JSON_DEPTH): unknown {
  if (!textWithinDepth(text, max)) throw new NestingTooDeepError();
  return JSON.parse(text) as unknown;
}

/** False for a value nested deeper than `max` lists and maps; walks it without recursion. */
export function withinDepth(value: unknown, max = MAX_JSON_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= max) return false;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return true;
}

/** A JSON object read by a model reader (a list element, nested part or envelope data). */
export function asModel<M>(value: unknown, reader: ModelReader<M>, key: string): M {
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return reader(value);
}

/** A JSON array of objects, each read by the reader, into a new list. */
export function asModelList<M>(value: unknown, reader: ModelReader<M>, key: string): M[] {
  if (!Array.isArray(value)) throw wrongType(key, 'an array');
  return value.map((element) => asModel(element, reader, key));
}

/** Strict value checks; absent or null gives null. */
export function readInt(json: JsonObject, key: string): number | null {
  const v = valueOf(json, key);
  if (isAbsent(v)) return null;
  if (!isWholeNumber(v)) throw wrongType(key, 'an integer');
  return v;
}

export function readText(json: JsonObject, key: string): string | null {
  const v = valueOf(json, key);
  if (isAbsent(v)) return null;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const v = valueOf(json, key);
  if (isAbsent(v)) return null;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false');
  return v;
}

/** Any finite number, a whole one too. */
export function readDecimal(json: JsonObject, key: string): number | null {
  const v = valueOf(json, key);
  if (isAbsent(v)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number');
  return v;
}

/** Tolerant forms. */
export function readCount(json: JsonObject, key: string): number {
  return toInt(valueOf(json, key));
}

export function readSwitch(json: JsonObject, key: string): boolean {
  return toBool(valueOf(json, key));
}

/** A coordinate or amount sent as a text; an unparsable text gives 0. */
export function readTextNumber(json: JsonObject, key: string): number {
  const v = valueOf(json, key);
  if (isAbsent(v)) return 0;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return toDouble(v);
}

/** Forms with a fallback in place of null. */
export function readTextOrEmpty(json: JsonObject, key: string): string {
  return readText(json, key) ?? '';
}

export function readFlagOrFalse(json: JsonObject, key: string): boolean {
  return readFlag(json, key) ?? false;
}

export function readIntOrZero(json: JsonObject, key: string): number {
  return readInt(json, key) ?? 0;
}

export function readRequiredText(json: JsonObject, key: string): string {
  const v = readText(json, key);
  if (v === null) throw wrongType(key, 'a text');
  return v;
}

export function readTextOfAny(json: JsonObject, key: string): string {
  const v = valueOf(json, key);
  if (isAbsent(v)) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The value unchanged (undefined is read as null). */
export function readRaw(json: JsonObject, key: string): unknown {
  return valueOf(json, key) ?? null;
}

/** Nested models. */
export function readModel<M>(json: JsonObject, key: string, reader: ModelReader<M>): M | null {
  const v = valueOf(json, key);
  if (isAbsent(v)) return null;
  return asModel(v, reader, key);
}

export function readModelList<M>(json: JsonObject, key: string, reader: ModelReader<M>): M[] | null {
  const v = valueOf(json, key);
  if (isAbsent(v)) return null;
  return asModelList(v, reader, key);
}

/** As a model list, but a value that is not an array gives null. */
export function readLenientModelList<M>(json: JsonObject, key: string, reader: ModelReader<M>): M[] | null {
  const v = valueOf(json, key);
  if (!Array.isArray(v)) return null;
  return asModelList(v, reader, key);
}

/** A list of texts; a value that is not an array gives null. */
export function readLenientTextList(json: JsonObject, key: string): string[] | null {
  const v = valueOf(json, key);
  if (!Array.isArray(v)) return null;
  return v.map((element) => {
    if (typeof element !== 'string') throw wrongType(key, 'a list of texts');
    return element;
  });
}

/** Writer helpers: a null part is left out of the written object. */
export function writeModel(model: JsonModel | null): unknown {
  return model === null ? null : model.toJson();
}

export function writeModelList(list: readonly JsonModel[] | null): unknown[] | null {
  return list === null ? null : list.map((m) => m.toJson());
}

export function withoutNulls(json: JsonObject, keys: readonly string[]): JsonObject {
  for (const key of keys) {
    if (json[key] === null || json[key] === undefined) delete json[key];
  }
  return json;
}
