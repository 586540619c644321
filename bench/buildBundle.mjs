// Bundles one entry for the web with the app's own Metro and Babel set-up.
import { createRequire } from 'node:module';
import { root } from '../scripts/lib.mjs';

const require = createRequire(import.meta.url);

export async function buildWebBundle(entry, out) {
  const Metro = require('metro');
  const { getDefaultConfig } = require('expo/metro-config');
  const config = getDefaultConfig(root);
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (ctx, name, platform) => {
    const web = platform === 'web';
    const target = web && name === 'react-native' ? 'react-native-web' : name;
    // Without this a package's ".native" file is taken where it has no ".web" one.
    return (resolve ?? ctx.resolveRequest)({ ...ctx, preferNativePlatform: !web }, target, platform);
  };
  config.resolver.platforms = ['web', ...(config.resolver.platforms ?? []).filter((p) => p !== 'web')];
  const loaded = await Metro.loadConfig({ cwd: root }, config);
  await Metro.runBuild(loaded, { entry, platform: 'web', out, minify: true, dev: false });
}
