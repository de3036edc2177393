// Starts the demo platform and the app against it, and prints the address to open.
import { spawn } from 'node:child_process';
import { defineArgument, settingsOrExit } from './settings.mjs';

const port = process.env.APP_PORT ?? '8100';
// The demo shows the whole catalogue in the menu, so a newcomer meets every feature; a church's own list wins.
const settings = settingsOrExit({ APP_MENU: 'completo', ...process.env });
const children = [
  spawn('npm', ['--prefix', 'demo-platform', 'start'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', port, defineArgument(settings)], {
    stdio: ['inherit', 'pipe', 'inherit'],
  }),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Local:'))
    console.log(`\nAbra o app em http://127.0.0.1:${port}/ (plataforma: ${settings.HOST})\n`);
});
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
