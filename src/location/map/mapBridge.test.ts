/*
 * Exercises the app's side of the map page without a real web view: a MapBridge gets a recording
 * function in place of the view, and raw message texts are fed to it by hand. Further tests turn
 * scripts into call data and check the built page as text. The console is silenced around each
 * test, since handling a message logs it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MapBridge, scriptToCall, setCenterAndZoomScript, setCityScript, type MapWebViewProps } from './mapBridge';
import { buildMapPageHtml } from './mapPage';
import { MAP_PAGE_HTML } from './mapPageHtml';

/**
 * Wraps a message the way readHandlerCall expects it: the handler name, and the message as first
 * element of args.
 */
const envelope = (message: unknown) => JSON.stringify({ handler: 'HandlerMessage', args: [message] });
const moveend = (data: unknown) => envelope({ event: 'moveend', data });

/**
 * Handler calls and sent scripts share one log, so a test can check their order. The bridge is
 * attached before it is returned, because scripts sent without a sender are dropped.
 */
function open(props: Partial<MapWebViewProps> = {}) {
  const log: string[] = [];
  const onMove = jest.fn();
  const current: MapWebViewProps = {
    latitude: 34.190318,
    longitude: 108.873729,
    onMove,
    onReady: () => log.push('ready'),
    ...props,
  };
  const bridge = new MapBridge(current);
  bridge.attach((script) => log.push(script));
  return { bridge, log, onMove, current };
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

describe('map page load', () => {
  it('runs the ready handler, then centres the page at zoom 15, at every load, on the coordinates of that moment', () => {
    const { bridge, log, current } = open();
    bridge.pageLoaded();
    // Stands in for a re-render with new props; the next load must read these and not the
    // constructor's.
    bridge.update({ ...current, latitude: 30, longitude: 120.5 });
    bridge.pageLoaded();
    // The whole number 30 is written as 30.0, because decimalText keeps a decimal part in the
    // script.
    expect(log).toEqual([
      'ready',
      'setCenterAndZoom({"lat":34.190318,"lng":108.873729,"zoom":15})',
      'ready',
      'setCenterAndZoom({"lat":30.0,"lng":120.5,"zoom":15})',
    ]);
  });

  it('drops messages posted before the first load completed', () => {
    const { bridge, onMove } = open();
    bridge.receive(moveend({ lat: '1', lng: '2' }));
    expect(onMove).not.toHaveBeenCalled();
    // No log entry either: the message is dropped before it is even parsed, not just kept from
    // onMove.
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('messages of the page', () => {
  // The last column holds the expected onMove arguments, longitude first, or null when no call may
  // happen. Text that is no number and absent coordinates both count as 0, whereas a coordinate
  // sent as a JSON number rejects the whole message.
  it.each<[string, unknown, [number, number] | null]>([
    ['moveend with coordinates', moveend({ lat: '34.25', lng: '108.95' }), [108.95, 34.25]],
    ['unreadable coordinates', moveend({ lat: '', lng: 'x' }), [0, 0]],
    ['absent coordinates', moveend({}), [0, 0]],
    ['coordinates as numbers', moveend({ lat: 34.25, lng: 108.95 }), null],
    ['data that is not an object', moveend('34,108'), null],
    ['another event', envelope({ event: 'click', data: { lat: '1', lng: '2' } }), null],
    ['no event', envelope({ data: { lat: '1', lng: '2' } }), null],
    ['a message that is not an object', envelope('moveend'), null],
    ['another handler', JSON.stringify({ handler: 'Other', args: [{ event: 'moveend', data: { lat: '1', lng: '2' } }] }), null],
    ['no JSON', 'moveend 1 2', null],
    ['no envelope', JSON.stringify({ event: 'moveend', data: { lat: '1', lng: '2' } }), null],
    ['args not a list', JSON.stringify({ handler: 'HandlerMessage', args: { event: 'moveend' } }), null],
  ])('%s', (_name, raw, move) => {
    const { bridge, onMove } = open();
    bridge.pageLoaded();
    expect(() => bridge.receive(raw)).not.toThrow();
    if (move) expect(onMove).toHaveBeenCalledWith(...move);
    else expect(onMove).not.toHaveBeenCalled();
  });

  it('logs each handler message with its JSON text', () => {
    const { bridge } = open();
    bridge.pageLoaded();
    bridge.receive(envelope({ event: 'zoom', data: { level: 3 } }));
    expect(consoleLog).toHaveBeenCalledWith('HandlerMessage:{"event":"zoom","data":{"level":3}}');
  });

  it('a view without a move handler only logs', () => {
    const { bridge } = open({ onMove: undefined });
    bridge.pageLoaded();
    expect(() => bridge.receive(moveend({ lat: '1', lng: '2' }))).not.toThrow();
    // The one log entry shows that the message was handled and not dropped early.
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });
});

describe('page calls as data for the frame', () => {
  // The argument stays JSON text and is not decoded, so 34 appears as 34.0 and the quote in the
  // city name keeps its backslash. A call with empty parentheses has no arg key.
  it.each([
    [setCenterAndZoomScript(34, 108.5), { fn: 'setCenterAndZoom', arg: '{"lat":34.0,"lng":108.5,"zoom":15}' }],
    [setCityScript('西安"市'), { fn: 'setCity', arg: '"西安\\"市"' }],
    ['multiAddMarker([{"id":"rider","lat":null,"lng":null,"icon":"data:image/png;base64,AA=="}])', {
      fn: 'multiAddMarker',
      arg: '[{"id":"rider","lat":null,"lng":null,"icon":"data:image/png;base64,AA=="}]',
    }],
    ['setViewport()', { fn: 'setViewport' }],
  ])('%s', (script, call) => {
    expect(scriptToCall(script)).toEqual(call);
  });

  // Each text fails at a different point. The name alert is not in the list, and document.cookie
  // is not JSON. The pattern runs to the last bracket, so the third argument reads as "a");alert(1
  // and fails to parse. The last two have no brackets to match.
  it.each(['alert(1)', 'setCity(document.cookie)', 'setCity("a");alert(1)', 'setCenterAndZoom', ''])('refuses %p', (script) => {
    expect(scriptToCall(script)).toBeUndefined();
  });
});

describe('the map page asset', () => {
  // Fails when map.html was edited without running generateMapPageHtml.mjs again.
  it('the shipped page text is the asset file', () => {
    const file = readFileSync(path.join(__dirname, '../../../assets/html/map.html'), 'utf8');
    expect(MAP_PAGE_HTML).toBe(file);
  });

  it('offers the four functions and fills in its settings without breaking out of the script', () => {
    // The tile address carries a closing script tag and $&, which String.replace would expand in a
    // replacement string; the builder passes functions, so it must come out unchanged.
    const html = buildMapPageHtml({ tiles: 'https://t/{z}/{x}/{y}.png?a=</script><b>$&', parentOrigin: 'http://x' });
    for (const fn of ['setCenterAndZoom', 'setCity', 'multiAddMarker', 'setViewport']) expect(html).toContain(`function ${fn}(`);
    expect(html).toContain('window.MAP_CONFIG = {"tiles":"https://t/{z}/{x}/{y}.png?a=\\u003c/script>\\u003cb>$&","parentOrigin":"http://x"};');
  });

  it('carries its map library inline and loads nothing from outside', () => {
    const html = buildMapPageHtml({ tiles: '' });
    expect(html).toContain('Leaflet 1.9.4');
    expect(html).toContain('.leaflet-container');
    expect(html).not.toContain('/*LEAFLET_');
    expect(html).not.toMatch(/<(script|img|iframe)[^>]*\ssrc=|<link[^>]*\shref=|@import/i);
    // one closing tag per element of the page: the inlined code closes none
    expect(html.match(/<\/script>/g)).toHaveLength(3);
  });
});
