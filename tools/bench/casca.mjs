// The reference shell's build (tools/bench/casca: a bare Angular + Ionic app of our own on the app's stack),
// for `npm run bench` and for the test run, which builds it once beside the app's own builds.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = fileURLToPath(new URL('../../', import.meta.url));

/** Builds the shell into `pasta` (its page in `pasta/browser`, its module stats in `pasta/stats.json`). */
export function construirCasca(pasta) {
  const saida = resolve(pasta); // ng runs in the shell's folder
  return new Promise((pronto, falhou) => {
    const ng = spawn(
      join(RAIZ, 'node_modules/.bin/ng'),
      ['build', `--output-path=${saida}`, '--stats-json'],
      {
        cwd: join(RAIZ, 'tools/bench/casca'),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' },
      },
    );
    ng.once('error', falhou);
    ng.once('exit', (status) =>
      status === 0
        ? pronto(pasta)
        : falhou(new Error(`O build da casca de referência terminou com ${status}`)),
    );
  });
}
