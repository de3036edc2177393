// Production build of the app for the settings in the environment: `node tools/build.mjs [ng build options]`.
// Every build goes through here, the test variants too (import `construir`), so each one gets the same
// chunking and the same finishing steps (the church's Bible, the content policy, the service worker's hashes).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { AMBIENTE_DO_BUILD } from './ambiente-build.mjs';
import { bibliaDaIgreja, bibliaOuSair, pastaDoBuild } from './bible/check-bible.mjs';
import { concluirBuild } from './pos-build.mjs';
import {
  ambienteDaMarca,
  defineArguments,
  readSettings,
  settingsOrExit,
} from './build-settings.mjs';
import { conferirMarca, marcaOuSair } from './marca.mjs';

/**
 * Builds the app for the settings in `env` (APP_* variables, over the brand folder's) into `saida` (default:
 * the project's www). `quieto` keeps ng's progress off the console (its errors still show). Resolves with ng's
 * exit status; a bad setting, brand folder or Bible file throws before anything is built.
 */
export async function construir({ env = process.env, saida, quieto = false, args = [] } = {}) {
  const settings = readSettings(env);
  const marca = await conferirMarca(env);
  const biblia = bibliaDaIgreja(ambienteDaMarca(env));
  const saidas = [...args, ...(saida ? [`--output-path=${saida}`] : [])];
  return executar(settings, marca, biblia, env, saidas, { quieto });
}

function executar(settings, marca, biblia, env, args, { quieto }) {
  return new Promise((pronto, falhou) => {
    const ng = spawn('npx', ['ng', 'build', ...defineArguments(settings), ...args], {
      stdio: ['ignore', quieto ? 'ignore' : 'inherit', 'inherit'],
      env: { ...env, ...AMBIENTE_DO_BUILD },
    });
    ng.once('error', falhou);
    ng.once('exit', async (status) => {
      try {
        if (status === 0) await concluirBuild(pastaDoBuild(args), settings, biblia, marca);
        pronto(status ?? 1);
      } catch (e) {
        falhou(e);
      }
    });
  });
}

/**
 * The build as a command runs it: settings from the environment and the brand folder, a bad one ends the
 * process with one line. Resolves with ng's exit status, the settings and the checked brand.
 */
export async function construirPeloTerminal(args = []) {
  const settings = settingsOrExit();
  const marca = await marcaOuSair();
  const biblia = bibliaOuSair(ambienteDaMarca());
  const status = await executar(settings, marca, biblia, process.env, args, { quieto: false });
  return { status, settings, marca };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = (await construirPeloTerminal(process.argv.slice(2))).status;
}
