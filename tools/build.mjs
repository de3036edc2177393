// Production build of the app for the settings in the environment: `node tools/build.mjs [ng build options]`.
import { spawnSync } from 'node:child_process';
import { AMBIENTE_DO_BUILD } from './ambiente-build.mjs';
import { bibliaOuSair, pastaDoBuild } from './bible/check-bible.mjs';
import { concluirBuild } from './pos-build.mjs';
import { defineArgument, settingsOrExit } from './settings.mjs';

const settings = settingsOrExit();
const biblia = bibliaOuSair();
const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', defineArgument(settings), ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...AMBIENTE_DO_BUILD },
});
if (result.status === 0) concluirBuild(pastaDoBuild(args), settings, biblia);
process.exit(result.status ?? 1);
