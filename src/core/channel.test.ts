/*
 * Runs the channel helpers with a made-up settings object, so the chosen base does not depend on
 * the environment of the build.
 */
import { AppChannel, baseForChannel, channelText, environmentLabel, showEnvironmentBanner } from './channel';

const s = {
  apiBase: 'https://api.example.test/v1',
  apiTestBase: 'http://test.example.test/v1',
  apiKey: '',
  apiSecret: '',
  pushKey: '',
  pushCleanupKey: '',
  speechHost: '',
  mapTiles: '',
  webPushUrl: '',
};

// Each row gives a channel, the base it must select and its label; STABLE is the one with an empty
// label.
describe.each([
  [AppChannel.STABLE, s.apiBase, ''],
  [AppChannel.BETA, s.apiTestBase, '测试环境'],
  [AppChannel.DEV, s.apiTestBase, '开发环境'],
  [AppChannel.LOCAL, s.apiTestBase, '本地环境'],
])('%s', (channel, base, label) => {
  it('selects its base and label', () => {
    expect(baseForChannel(channel, s)).toBe(base);
    expect(environmentLabel(channel)).toBe(label);
    expect(channelText(channel)).toBe(`AppChannel.${channel}`);
  });
});

it('never shows the environment banner', () => {
  expect(showEnvironmentBanner()).toBe(false);
});
