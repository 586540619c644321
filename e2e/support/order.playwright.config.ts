// The shared browser-test set-up, served from a private web build (ORDER_DIST) so that
// runs of the order tests do not race other builds of dist/.
import path from 'node:path';
import base from '../../playwright.config';

const root = path.resolve(__dirname, '../..');
const port = Number(process.env.STANDIN_PORT ?? 18080);
const dist = process.env.ORDER_DIST ?? 'dist';

export default {
  ...base,
  testDir: path.join(root, 'e2e'),
  webServer: { ...base.webServer, cwd: root, command: `node dev/server.mjs --port ${port} --dist ${dist}` },
};
