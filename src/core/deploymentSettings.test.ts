/* eslint-disable @typescript-eslint/no-require-imports */
const { checkSettings, standInEnv } = require('../../config/settings.js') as {
  checkSettings: (env: Record<string, string>) => string[];
  standInEnv: (port: number) => Record<string, string>;
};
/**
 * Typed with only the part of the manifest that these tests read.
 */
const { addUrlQueries } = require('../../config/withUrlQueries.js') as {
  addUrlQueries: (m: { manifest: Record<string, unknown> }) => { manifest: { queries: { intent: unknown[] }[] } };
};

// Well-formed placeholders, not keys of any deployment.
const HEX32 = '0'.repeat(32);

/**
 * A full set that passes every check. The tests below copy it and replace single values, so a
 * reported problem comes from the replaced value.
 */
const good: Record<string, string> = {
  EXPO_PUBLIC_API_BASE: 'https://api.example.cn/v1',
  EXPO_PUBLIC_API_TEST_BASE: 'https://test.example.cn/v1',
  EXPO_PUBLIC_API_KEY: 'Ab3dE6g8',
  EXPO_PUBLIC_API_SECRET: HEX32,
  EXPO_PUBLIC_PUSH_KEY: 'pk',
  EXPO_PUBLIC_PUSH_CLEANUP_KEY: 'ck',
  EXPO_PUBLIC_SPEECH_HOST: 'https://speech.example.cn',
  EXPO_PUBLIC_MAP_TILES: 'https://{s}.tiles.example.cn/{z}/{x}/{y}.png',
};

// The checker returns a list of messages instead of throwing, and an empty list means that the
// settings are accepted.
describe('deployment settings', () => {
  it('accept https settings and the stand-in\'s own loopback values', () => {
    expect(checkSettings(good)).toEqual([]);
    // The port is an arbitrary one; the values built from it must pass the same checks as real
    // settings.
    expect(checkSettings(standInEnv(18123))).toEqual([]);
    // Plain http passes for loopback hosts, by name or by number, while the same scheme on another
    // host is refused in the table below.
    expect(checkSettings({ ...good, EXPO_PUBLIC_SPEECH_HOST: 'http://localhost:8080', EXPO_PUBLIC_MAP_TILES: 'http://127.0.0.1:9/{z}/{x}/{y}.png' })).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_SPEECH_HOST', 'http://speech.example.cn', 'EXPO_PUBLIC_SPEECH_HOST must use https'],
    ['EXPO_PUBLIC_SPEECH_HOST', 'javascript:alert(1)', 'EXPO_PUBLIC_SPEECH_HOST must be an http(s) origin'],
    ['EXPO_PUBLIC_SPEECH_HOST', 'ftp://speech.example.cn', 'EXPO_PUBLIC_SPEECH_HOST must be an http(s) origin'],
    ['EXPO_PUBLIC_SPEECH_HOST', 'https://speech.example.cn/notify?x=1', 'EXPO_PUBLIC_SPEECH_HOST must be an http(s) origin'],
    ['EXPO_PUBLIC_SPEECH_HOST', 'https://user:pw@speech.example.cn', 'EXPO_PUBLIC_SPEECH_HOST must be an http(s) origin'],
    ['EXPO_PUBLIC_MAP_TILES', 'http://tiles.example.cn/{z}/{x}/{y}.png', 'EXPO_PUBLIC_MAP_TILES must use https'],
    ['EXPO_PUBLIC_MAP_TILES', 'javascript:alert(1)//{z}', 'EXPO_PUBLIC_MAP_TILES must be an http(s) URL template'],
    ['EXPO_PUBLIC_MAP_TILES', 'data:image/png;base64,AAAA', 'EXPO_PUBLIC_MAP_TILES must be an http(s) URL template'],
    ['EXPO_PUBLIC_MAP_TILES', 'https://t.example.cn/{z}"onerror="x', 'EXPO_PUBLIC_MAP_TILES must be an http(s) URL template'],
    ['EXPO_PUBLIC_API_TEST_BASE', 'javascript:alert(1)//v1', 'EXPO_PUBLIC_API_TEST_BASE is not an http(s) URL'],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.cn/v1?x=1', 'EXPO_PUBLIC_API_BASE must not hold a query'],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.cn/v1?', 'EXPO_PUBLIC_API_BASE must not hold a query'],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.cn/v1#f', 'EXPO_PUBLIC_API_BASE must not hold a fragment'],
    ['EXPO_PUBLIC_API_BASE', 'https://user:pw@api.example.cn/v1', 'EXPO_PUBLIC_API_BASE must not hold user info'],
    ['EXPO_PUBLIC_API_TEST_BASE', 'https://@test.example.cn/v1', 'EXPO_PUBLIC_API_TEST_BASE must not hold user info'],
    ['EXPO_PUBLIC_API_TEST_BASE', 'https://test.example.cn/v1#', 'EXPO_PUBLIC_API_TEST_BASE must not hold a fragment'],
    ['EXPO_PUBLIC_API_KEY', 'Ab3dE6g', 'EXPO_PUBLIC_API_KEY must be 8 letters or digits'],
    ['EXPO_PUBLIC_API_KEY', 'Ab3dE6g8x', 'EXPO_PUBLIC_API_KEY must be 8 letters or digits'],
    ['EXPO_PUBLIC_API_KEY', 'Ab3-E6g8', 'EXPO_PUBLIC_API_KEY must be 8 letters or digits'],
    ['EXPO_PUBLIC_API_SECRET', `A${HEX32.slice(1)}`, 'EXPO_PUBLIC_API_SECRET must be 32 lower-case hexadecimal'],
    ['EXPO_PUBLIC_API_SECRET', HEX32.slice(1), 'EXPO_PUBLIC_API_SECRET must be 32 lower-case hexadecimal'],
    ['EXPO_PUBLIC_API_SECRET', 'local-stand-in-secret-0123456789', 'EXPO_PUBLIC_API_SECRET must be 32 lower-case hexadecimal'],
  ])('%s = %s is refused', (name, value, message) => {
    // Only the named setting differs from the accepted set.
    const problems = checkSettings({ ...good, [name]: value });
    // Exactly one problem: a bad value must not set off a second rule or a complaint about another
    // setting. That is why each row breaks a single rule, such as a key of 7 or 9 characters, or
    // one of the right length with a hyphen in it.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  // What is refused is judged on the address the URL parser reads, which is what requests would use.
  const SPACE = 'must not hold white space';
  // The parser finds user info even where the text has no "//": it reads "https:user:pw@host" as
  // if the slashes were there.
  const USER = 'must not hold user info';
  // For http and https the parser also takes backslashes as slashes, so an odd spelling can still
  // give a valid address. This rule is about the text as written, not about the parsed result.
  const FORM = 'must start with "https://" or "http://" and the host';
  // Each row lists all the problems of one value in the order they are reported, such as white
  // space before user info and user info before the form. The last three rows must pass: a closing
  // slash, a host in capitals with a port, and an "@" that stands in the path and so is no user
  // info.
  it.each([
    ['EXPO_PUBLIC_API_BASE', ' https://user:pw@api.example.cn/v1', [SPACE, USER]],
    ['EXPO_PUBLIC_API_BASE', 'https:user:pw@api.example.cn/v1', [USER, FORM]],
    ['EXPO_PUBLIC_API_BASE', 'https:\\\\user:pw@api.example.cn/v1', [USER, FORM]],
    ['EXPO_PUBLIC_API_TEST_BASE', 'https:/\\@test.example.cn/v1', [USER, FORM]],
    ['EXPO_PUBLIC_API_BASE', 'https:api.example.cn/v1', [FORM]],
    ['EXPO_PUBLIC_API_TEST_BASE', 'http:\\\\test.example.cn/v1', [FORM]],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.cn/v1 ', [SPACE]],
    ['EXPO_PUBLIC_API_TEST_BASE', '\thttps://test.example.cn/v1', [SPACE]],
    ['EXPO_PUBLIC_API_TEST_BASE', 'https://test.example.cn/v\n1', [SPACE]],
    ['EXPO_PUBLIC_SPEECH_HOST', 'https://speech.example.cn ', [SPACE]],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.cn/v1/', []],
    ['EXPO_PUBLIC_API_BASE', 'https://API.example.cn:8443/v1', []],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.cn/a@b/v1', []],
  ])('%s = %j gives %j', (name, value, problems) => {
    // Compares the whole list, so a missing, extra or reordered message fails, as does any change
    // in the wording after the setting's name.
    expect(checkSettings({ ...good, [name]: value })).toEqual(problems.map((p) => `${name} ${p}`));
  });
});

describe('Android link queries', () => {
  // Turns the first query's intents into text and picks out the schemes in the order they stand.
  // Only `queries[0]` is read, so additions must land in that entry to be seen. With no scheme at
  // all the match gives null, not an empty list.
  const schemes = (m: { manifest: { queries: { intent: unknown[] }[] } }) =>
    JSON.stringify(m.manifest.queries[0].intent).match(/"android:scheme":"[a-z]+"/g);

  // The starting manifest already holds an https intent, which must stay and keep its place in
  // front.
  it('declares the dialler and the wallet schemes next to what is there, once', () => {
    const manifest = {
      manifest: { queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }] },
    };
    const once = addUrlQueries(manifest);
    // The second pass runs on the first one's result and must add nothing: five schemes are
    // expected, the one that was there and four new ones, not nine.
    const twice = addUrlQueries(once as never);
    expect(schemes(twice)).toEqual(['https', 'tel', 'weixin', 'alipays', 'alipay'].map((s) => `"android:scheme":"${s}"`));
  });

  it('adds the queries to a manifest without any', () => {
    // The list of queries has to be created here. The count is four and not five because https was
    // only in the other test's own manifest.
    expect(schemes(addUrlQueries({ manifest: {} }))).toHaveLength(4);
  });
});
