// A blank Expo app of the installed SDK (the "blank-typescript" template's screen), exported for the web
// from this project's node_modules: nothing is downloaded.
import { mkdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root, run } from '../scripts/lib.mjs';

const APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

// The project's node_modules lie outside the blank app's folder: Metro must watch and resolve there.
const METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [MODULES];
config.resolver.nodeModulesPaths = [MODULES];
module.exports = config;
`;

export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

/** Writes the blank app into `dir` and exports it for the web into `dir`/dist; returns that folder. */
export function buildBlankApp(dir) {
  const modules = realpathSync(path.join(root, 'node_modules'));
  const expoVersion = JSON.parse(readFileSync(path.join(modules, 'expo', 'package.json'), 'utf8')).version;
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies: { expo: expoVersion } }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }));
  writeFileSync(path.join(dir, 'App.tsx'), APP);
  writeFileSync(path.join(dir, 'index.ts'), INDEX);
  writeFileSync(path.join(dir, 'metro.config.js'), METRO.replaceAll('MODULES', JSON.stringify(modules)));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  const status = run(path.join(modules, '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
  });
  if (status !== 0) throw new Error(`the blank app's web export failed (exit ${status})`);
  return out;
}
