import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertSettings } = require('./config/settings.js');

// Fails the build early with the name of any missing deployment setting.
if (process.env.EXPO_SKIP_SETTINGS_CHECK !== '1') assertSettings(process.env);

const config: ExpoConfig = {
  name: '商家订单',
  slug: 'vorpa-merchant',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: '#2ECB70',
  icon: './assets/images/cur_brand/logo.png',
  android: {
    package: 'com.vorpa.merchant',
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_BACKGROUND_LOCATION', 'RECORD_AUDIO'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/cur_brand/logo.png' },
  plugins: [
    'expo-secure-store',
    // the address picker asks for location at all times on Android 10 and later
    ['expo-location', { isAndroidBackgroundLocationEnabled: true }],
    './config/withUrlQueries.js',
  ],
};

export default config;
