/* eslint-disable @typescript-eslint/no-require-imports */
{
  const { standInEnv } = require('./config/settings.js');
  const defaults = standInEnv(require('./dev/settings.json').testPort);
  // Fills only variables that are undefined, so a value set in the shell wins, even an empty one.
  for (const [k, v] of Object.entries(defaults)) if (process.env[k] === undefined) process.env[k] = v as string;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native web view module doesn't exist under jest.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, _ref: unknown) {
    return React.createElement(View, { testID: props.testID ?? 'webview' });
  });
  // Serves both the default and the named import.
  return { __esModule: true, default: WebView, WebView };
});
