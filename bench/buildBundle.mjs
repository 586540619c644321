// Bundles one entry with the app's own Metro and Babel set-up, for the web or for Android.
import { createRequire } from 'node:module';
import { root } from '../scripts/lib.mjs';

const require = createRequire(import.meta.url);

export async function buildBundle(entry, out, platform) {
  const Metro = require('metro');
  const config = require('../metro.config.js');
  const resolve = config.resolver.resolveRequest;
  const web = platform === 'web';
  const bundleConfig = {
    ...config,
    resolver: {
      ...config.resolver,
      // Without this a package's ".native" file is taken where it has no ".web" one.
      resolveRequest: (ctx, name, p) =>
        (resolve ?? ctx.resolveRequest)({ ...ctx, preferNativePlatform: !web }, web && name === 'react-native' ? 'react-native-web' : name, p),
      platforms: web ? ['web', ...(config.resolver.platforms ?? []).filter((p) => p !== 'web')] : config.resolver.platforms,
    },
  };
  const loaded = await Metro.loadConfig({ cwd: root, config: require.resolve('../metro.config.js') }, bundleConfig);
  await Metro.runBuild(loaded, { entry, platform, out, minify: true, dev: false });
}
