// Production build of the app for the settings in the environment: `node tools/build.mjs [ng build options]`.
// Every build goes through here, the test variants too (import `construir`), so each one gets the same
// chunking and the same finishing steps (the church's Bible, the content policy, the service worker's hashes).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { AMBIENTE_DO_BUILD } from './ambiente-build.mjs';
import { bibliaDaIgreja, bibliaOuSair, pastaDoBuild } from './bible/check-bible.mjs';
import { concluirBuild } from './pos-build.mjs';
import { defineArguments, readSettings, settingsOrExit } from './settings.mjs';

/**
 * Builds the app for the settings in `env` (APP_* variables) into `saida` (default: the project's www).
 * `quieto` keeps ng's progress off the console (its errors still show). Resolves with ng's exit status;
 * a bad setting or Bible file throws before anything is built.
 */
export async function construir({ env = process.env, saida, quieto = false, args = [] } = {}) {
  const settings = readSettings(env);
  const biblia = bibliaDaIgreja(env);
  return executar(settings, biblia, env, [...args, ...(saida ? [`--output-path=${saida}`] : [])], {
    quieto,
  });
}

function executar(settings, biblia, env, args, { quieto }) {
  return new Promise((pronto, falhou) => {
    const ng = spawn('npx', ['ng', 'build', ...defineArguments(settings), ...args], {
      stdio: ['ignore', quieto ? 'ignore' : 'inherit', 'inherit'],
      env: { ...env, ...AMBIENTE_DO_BUILD },
    });
    ng.once('error', falhou);
    ng.once('exit', (status) => {
      try {
        if (status === 0) concluirBuild(pastaDoBuild(args), settings, biblia);
        pronto(status ?? 1);
      } catch (e) {
        falhou(e);
      }
    });
  });
}

/** The build as a command runs it: settings from the environment, a bad one ends the process with one line. */
export function construirPeloTerminal(args = []) {
  const settings = settingsOrExit();
  const biblia = bibliaOuSair();
  return executar(settings, biblia, process.env, args, { quieto: false });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = await construirPeloTerminal(process.argv.slice(2));
}
