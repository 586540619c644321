/*
 * Runs the installed library's Java to check two things: how a page's capture request is answered,
 * and what JavaScript is told about a navigation. Compilation happens once, before either describe
 * block, into a temporary directory whose path they share through `classes`; probe fails if it is
 * called earlier. probe sends named lists of steps to a JVM and hands back the printed lines under
 * the same names, which the tests compare exactly and in order. Both javac and java must be on the
 * PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deviceNavigationEvent } from './nativeProbe/deviceNavigation';

// The Android web view's permission and navigation handlers come from react-native-webview with the
// app's patch applied at install. Its two clients, as installed, are compiled against small stand-ins of
// the Android and React Native types they use (nativeProbe/stubs) and driven by WebViewProbe, a script
// of steps per case: what the page asks, what the merchant and the system answer.
const LIBRARY = path.join(
  path.dirname(require.resolve('react-native-webview/package.json')),
  'android/src/main/java/com/reactnativecommunity/webview',
);
const STUBS = path.join(__dirname, 'nativeProbe/stubs');

/**
 * Recurses into subdirectories and flattens the result, so stubs may sit in package folders; files
 * without a .java ending are dropped.
 */
function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? javaFiles(file) : file.endsWith('.java') ? [file] : [];
  });
}

let classes = '';
beforeAll(() => {
  classes = mkdtempSync(path.join(tmpdir(), 'webview-probe-'));
  // Every stub is compiled, but only three classes of the library. If one of them starts to use
  // another Android, React Native or library type, that type needs a stub or a place in this list,
  // or javac stops.
  const sources = [...javaFiles(STUBS), ...['RNCWebChromeClient', 'RNCWebViewClient', 'RNCBasicAuthCredential'].map((n) => path.join(LIBRARY, `${n}.java`))];
  try {
    // The release flag holds a newer JDK to Java 11's language and API, and -Werror turns any
    // compiler warning into a failed run. Piped output keeps javac's messages on the thrown error
    // for the catch below.
    execFileSync('javac', ['-encoding', 'UTF-8', '--release', '11', '-Werror', '-d', classes, ...sources], { stdio: 'pipe' });
  } catch (e) {
    // ENOENT means javac could not be started at all; a failed compilation has no such code and
    // carries its messages in stderr.
    const { code, stderr } = e as { code?: string; stderr?: Buffer };
    throw new Error(code === 'ENOENT' ? 'javac not found: these checks need a JDK (11 or later)' : `javac: ${stderr}`);
  }
});
afterAll(() => rmSync(classes, { recursive: true, force: true }));

/** Runs every case in one JVM; returns each case's printed lines. */
function probe(cases: [string, string[]][]): Map<string, string[]> {
  // Cases travel by index, not name: the second one is sent as "case 1", and output under that
  // header is filed under cases[1][0]. Names must be unique within a call, or a later case
  // replaces an earlier one in the map.
  const script = cases.map(([name, steps], i) => [`case ${i}`, ...steps].join('\n')).join('\n');
  const out = execFileSync('java', ['-cp', classes, 'com.reactnativecommunity.webview.WebViewProbe'], { input: `${script}\n`, encoding: 'utf8' });
  const seen = new Map<string, string[]>();
  let lines: string[] = [];
  for (const line of out.split('\n')) {
    const head = /^case (\d+)$/.exec(line);
    // The array stored in the map is the same one `lines` now points to, so the pushes below fill
    // the current case's entry.
    if (head) seen.set(cases[Number(head[1])][0], (lines = []));
    else if (line.trim()) lines.push(line.trim());
  }
  return seen;
}

const ASK_CAMERA = 'dialog message=此网页请求使用相机 buttons=允许/拒绝';
const ASK_MICROPHONE = 'dialog message=此网页请求使用麦克风 buttons=允许/拒绝';
/**
 * Both boxes start ticked and items follow the order of the request, so the case that asks for
 * AUDIO before VIDEO spells out its own dialog. Tick steps count from zero: "tick 1 off" clears
 * the microphone here.
 */
const ASK_BOTH = 'dialog title=此网页请求使用 items=[x]相机,[x]麦克风 buttons=允许/拒绝';

describe('Android web view: a page asking for the camera or the microphone', () => {
  // Each row holds a name, the steps and the expected lines. Order matters: with the permission
  // held, the grant comes before "dialog closed"; otherwise the system is asked, the dialog closes
  // and the grant follows the system's answer.
  const cases: [string, string[], string[]][] = [
    ['camera allowed, the app holding the permission', ['hold CAMERA', 'request r1 VIDEO', 'press 允许'], [ASK_CAMERA, 'r1 grant VIDEO', 'dialog closed']],
    ['microphone refused', ['hold RECORD_AUDIO', 'request r1 AUDIO', 'press 拒绝'], [ASK_MICROPHONE, 'r1 deny', 'dialog closed']],
    ['back pressed', ['hold CAMERA', 'request r1 VIDEO', 'back'], [ASK_CAMERA, 'r1 deny', 'dialog closed']],
    [
      'both asked, the microphone unticked, the system then asked for the camera',
      ['request r1 VIDEO AUDIO', 'tick 1 off', 'press 允许', 'system allows'],
      [ASK_BOTH, 'system asks CAMERA', 'dialog closed', 'r1 grant VIDEO'],
    ],
    [
      'both allowed and both held',
      ['hold CAMERA', 'hold RECORD_AUDIO', 'request r1 AUDIO VIDEO', 'press 允许'],
      ['dialog title=此网页请求使用 items=[x]麦克风,[x]相机 buttons=允许/拒绝', 'r1 grant AUDIO,VIDEO', 'dialog closed'],
    ],
    ['both unticked, then allowed', ['hold CAMERA', 'request r1 VIDEO AUDIO', 'tick 0 off', 'tick 1 off', 'press 允许'], [ASK_BOTH, 'r1 deny', 'dialog closed']],
    ['the page drops its request while the merchant is asked', ['hold CAMERA', 'request r1 VIDEO', 'cancel r1'], [ASK_CAMERA, 'dialog closed']],
    ['the page drops its request while the system is asked', ['request r1 VIDEO', 'press 允许', 'cancel r1', 'system allows'], [ASK_CAMERA, 'system asks CAMERA', 'dialog closed']],
    ['a second request while the first is asked', ['hold CAMERA', 'request r1 VIDEO', 'request r2 VIDEO', 'press 允许'], [ASK_CAMERA, 'r2 deny', 'r1 grant VIDEO', 'dialog closed']],
    ['no activity', ['hold CAMERA', 'activity none', 'request r1 VIDEO'], ['r1 deny']],
    ['a finishing activity', ['hold CAMERA', 'activity finishing', 'request r1 VIDEO'], ['r1 deny']],
    ['a destroyed activity', ['hold CAMERA', 'activity destroyed', 'request r1 AUDIO'], ['r1 deny']],
    ['neither camera nor microphone: the library answers unasked', ['request r1 MIDI'], ['r1 grant']],
  ];

  let seen: Map<string, string[]>;
  // Runs after the file-level beforeAll, so the classes exist by now, and one JVM serves the whole
  // table.
  beforeAll(() => {
    seen = probe(cases.map(([name, steps]) => [name, steps]));
  });

  it.each(cases)('%s', (name, _steps, expected) => {
    expect(seen.get(name)).toEqual(expected);
  });
});

describe('Android web view: the navigations a page starts', () => {
  it('tell JavaScript whether the page or a frame inside it navigates, and follow its answer', () => {
    // Lock identifiers run on across cases in the same JVM: the page gets 1 and the two frame
    // navigations get 2 and 3, so reordering these steps changes the expected events.
    const seen = probe([
      ['page', ['navigate https://pay.test/next main']],
      ['frame', ['navigate about:blank frame', 'navigate about:srcdoc frame refused']],
    ]);
    const sent = (lines: string[] | undefined) => (lines ?? []).filter((l) => l.startsWith('js ')).map((l) => JSON.parse(l.slice(3)));
    const answers = (lines: string[] | undefined) => (lines ?? []).filter((l) => !l.startsWith('js '));
    const module = 'WebViewMessageHandler1';

    expect(sent(seen.get('page'))).toEqual([deviceNavigationEvent({ url: 'https://pay.test/next', isTopFrame: true, lockIdentifier: 1 }, module)]);
    expect(answers(seen.get('page'))).toEqual(['loads']);
    expect(sent(seen.get('frame'))).toEqual([
      deviceNavigationEvent({ url: 'about:blank', isTopFrame: false, lockIdentifier: 2 }, module),
      deviceNavigationEvent({ url: 'about:srcdoc', isTopFrame: false, lockIdentifier: 3 }, module),
    ]);
    expect(answers(seen.get('frame'))).toEqual(['loads', 'cancelled']);
  });
});
