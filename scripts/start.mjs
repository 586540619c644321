// `npm start`: installs what is missing, builds the web app against the local
// stand-in and serves both on one origin.
import { argValue, devSettings, ensureDependencies, must, root } from './lib.mjs';
import { spawn } from 'node:child_process';

ensureDependencies();
const port = Number(argValue('port', devSettings.port));
must('node', ['scripts/build-web.mjs', '--stand-in', '--port', String(port), '--out', 'dist-dev']);
console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window: 375 x 812).\n`);
const server = spawn('node', ['dev/server.mjs', '--port', String(port), '--dist', 'dist-dev'], { cwd: root, stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
