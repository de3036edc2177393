// Starts the demo platform and the app against it, and prints the address to open.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { bibliaOuSair } from './bible/check-bible.mjs';
import { escreverLivros } from './bible/dividir.mjs';
import { ARQUIVO_DEMO } from './bible/make-demo-bible.mjs';
import { defineArgument, settingsOrExit } from './settings.mjs';

const port = process.env.APP_PORT ?? '8100';
const settings = settingsOrExit();
// The dev server serves the sources as they are: the Bible's index and book files are written beside them.
escreverLivros(readFileSync(bibliaOuSair() ?? ARQUIVO_DEMO, 'utf8'), 'src');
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
