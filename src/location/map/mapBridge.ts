import { toDouble } from '../../core/utils/convert';
import { decimalText } from '../../models/params/RequestParams';

export const MAP_HANDLER = 'HandlerMessage';
export const MAP_ZOOM = 15;

/** Evaluates JavaScript in the map page; no result is awaited. */
export interface MapPageController {
  runJavaScript(script: string): void;
}

export type MapMoveHandler = (longitude: number, latitude: number) => void;

export interface MapWebViewProps {
  latitude: number;
  longitude: number;
  onMove?: MapMoveHandler;
  /** Runs each time the page has finished loading. */
  onReady: (controller: MapPageController) => void;
  testID?: string;
}

export function setCenterAndZoomScript(latitude: number, longitude: number): string {
  return `setCenterAndZoom({"lat":${decimalText(latitude)},"lng":${decimalText(longitude)},"zoom":${MAP_ZOOM}})`;
}

export function setCityScript(cityName: string): string {
  return `setCity(${JSON.stringify(cityName)})`;
}

/** `markersJson`: the JSON text of the marker list. */
export function multiAddMarkerScript(markersJson: string): string {
  return `multiAddMarker(${markersJson})`;
}

export const SET_VIEWPORT_SCRIPT = 'setViewport()';

export const MAP_FUNCTIONS = ['setCenterAndZoom', 'setCity', 'multiAddMarker', 'setViewport'] as const;
export type MapFunction = (typeof MAP_FUNCTIONS)[number];

export interface MapCall {
  fn: MapFunction;
  /** The JSON text of the argument; absent for a call without one. */
  arg?: string;
}

/**
 * A script of one page function call with a JSON argument, as data (for a frame that runs
 * no evaluated code). Anything else is nothing.
 */
export function scriptToCall(script: string): MapCall | undefined {
  const m = /^\s*([A-Za-z]+)\(([\s\S]*)\)\s*;?\s*$/.exec(script);
  if (!m || !(MAP_FUNCTIONS as readonly string[]).includes(m[1])) return undefined;
  const fn = m[1] as MapFunction;
  const arg = m[2].trim();
  if (arg === '') return { fn };
  try {
    JSON.parse(arg);
  } catch {
    return undefined;
  }
  return { fn, arg };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The argument of a page's call of "HandlerMessage", or nothing for any other message. */
export function readHandlerCall(raw: unknown): { message: unknown } | undefined {
  let envelope: unknown = raw;
  if (typeof raw === 'string') {
    try {
      envelope = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (!isObject(envelope) || envelope.handler !== MAP_HANDLER || !Array.isArray(envelope.args)) return undefined;
  return { message: envelope.args[0] };
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function readCoordinate(data: Record<string, unknown>, key: string): number | undefined {
  const v = data[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'string') return undefined;
  return toDouble(v);
}

/**
 * One message of the page: logged, and a "moveend" handed to `onMove` (longitude first).
 * Malformed messages change nothing.
 */
export function handleMapMessage(message: unknown, onMove: MapMoveHandler | undefined): void {
  console.log(`HandlerMessage:${jsonText(message)}`);
  if (!isObject(message)) return;
  const event = message.event ?? '';
  if (event !== 'moveend') return;
  const data = message.data;
  if (!isObject(data)) return;
  const latitude = readCoordinate(data, 'lat');
  const longitude = readCoordinate(data, 'lng');
  if (latitude === undefined || longitude === undefined) return;
  onMove?.(longitude, latitude);
}

/** The app's side of one map page: what runs when the page has loaded and when it posts a message. */
export class MapBridge {
  private handlerRegistered = false;
  private send: ((script: string) => void) | null = null;
  readonly controller: MapPageController = { runJavaScript: (script) => this.send?.(script) };

  constructor(private props: MapWebViewProps) {}

  /** The view's current settings. */
  update(props: MapWebViewProps): void {
    this.props = props;
  }

  /** How a script reaches the page. */
  attach(send: (script: string) => void): void {
    this.send = send;
  }

  pageLoaded(): void {
    this.props.onReady(this.controller);
    this.handlerRegistered = true;
    this.controller.runJavaScript(setCenterAndZoomScript(this.props.latitude, this.props.longitude));
  }

  /** A message posted by the page; dropped before the first load has completed. */
  receive(raw: unknown): void {
    if (!this.handlerRegistered) return;
    const call = readHandlerCall(raw);
    if (call) handleMapMessage(call.message, this.props.onMove);
  }
}
