// The reference shell's build (tools/bench/casca: a bare Angular + Ionic app of our own on the app's stack),
// for `npm run bench` and for its smoke test (e2e/bench.test.ts), which runs the bench.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { executar } from './executar.mjs';

const RAIZ = fileURLToPath(new URL('../../', import.meta.url));

/** Builds the shell into `pasta` (its page in `pasta/browser`, its module stats in `pasta/stats.json`). */
export async function construirCasca(pasta) {
  // ng runs in the shell's folder: the output path must not depend on it.
  const saida = resolve(pasta);
  await executar(
    join(RAIZ, 'node_modules/.bin/ng'),
    ['build', `--output-path=${saida}`, '--stats-json'],
    {
      cwd: join(RAIZ, 'tools/bench/casca'),
      env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' },
    },
  );
  return saida;
}
