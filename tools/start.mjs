// Starts the demo platform and the app against it, and prints the address to open. The development server
// sends the app's content policy as a header, so a violation shows while developing, not only in a build.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { bibliaOuSair } from './bible/check-bible.mjs';
import { escreverLivros } from './bible/dividir.mjs';
import { ARQUIVO_DEMO } from './bible/make-demo-bible.mjs';
import { politicaDeConteudo } from './csp.mjs';
import { ambienteDaMarca, defineArguments, settingsOrExit } from './build-settings.mjs';
import { escreverWeb, marcaOuSair } from './marca.mjs';

const port = process.env.APP_PORT ?? '8100';
// The demo shows the whole catalogue in the menu, so a newcomer meets every feature; a church's own list (in
// the environment or its brand folder) wins. A brand folder that cannot be read is told by settingsOrExit.
const temMenu = (() => {
  try {
    return !!ambienteDaMarca().APP_MENU;
  } catch {
    return false;
  }
})();
const settings = settingsOrExit(temMenu ? process.env : { APP_MENU: 'completo', ...process.env });
// The dev server serves the sources as they are: the Bible's index and book files are written beside them,
// and the brand's files into .marca/, whose index page and pictures its configuration serves (angular.json).
escreverLivros(readFileSync(bibliaOuSair(ambienteDaMarca()) ?? ARQUIVO_DEMO, 'utf8'), 'src');
const marca = await marcaOuSair();
rmSync('.marca', { recursive: true, force: true });
mkdirSync('.marca/assets/img', { recursive: true });
copyFileSync('src/index.html', '.marca/index.html');
await escreverWeb(marca, settings, '.marca');

const children = [
  spawn('npm', ['--prefix', 'demo-platform', 'start'], { stdio: 'inherit', detached: true }),
  spawn(
    'npx',
    [
      'ng',
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      port,
      ...defineArguments(settings),
      `--headers=Content-Security-Policy=${politicaDeConteudo(settings)}`,
    ],
    { stdio: ['inherit', 'pipe', 'inherit'], detached: true },
  ),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Local:'))
    console.log(`\nAbra o app em http://127.0.0.1:${port}/ (plataforma: ${settings.HOST})\n`);
});
// Each server runs in a process group of its own, ended whole: npm and npx do not pass a signal on to the
// server they started.
const stop = () =>
  children.forEach((c) => {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // that group has ended already
    }
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
