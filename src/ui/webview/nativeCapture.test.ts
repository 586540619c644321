import { readFileSync } from 'node:fs';
import path from 'node:path';

// The Android web view's permission handler comes from react-native-webview with the app's patch
// applied at install; without it the library grants a page's capture request on its own.
const CHROME_CLIENT = path.join(
  path.dirname(require.resolve('react-native-webview/package.json')),
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
);

it('the installed Android web view refuses camera and microphone requests before it grants anything', () => {
  const source = readFileSync(CHROME_CLIENT, 'utf8');
  const handler = source.slice(source.indexOf('public void onPermissionRequest('));
  const body = handler.slice(0, handler.indexOf('\n    }\n'));
  const deny = body.indexOf('request.deny();');
  expect(deny).toBeGreaterThan(0);
  expect(body.slice(0, deny)).toMatch(/RESOURCE_VIDEO_CAPTURE[\s\S]*RESOURCE_AUDIO_CAPTURE|RESOURCE_AUDIO_CAPTURE[\s\S]*RESOURCE_VIDEO_CAPTURE/);
  expect(body.indexOf('request.grant(')).toBeGreaterThan(deny);
});
