// Production build of the app for the settings in the environment: `node tools/build.mjs [ng build options]`.
import { spawnSync } from 'node:child_process';
import { bibliaOuSair, colocarBiblia, pastaDoBuild } from './bible/check-bible.mjs';
import { defineArgument, settingsOrExit } from './settings.mjs';

const settings = settingsOrExit();
const biblia = bibliaOuSair();
const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', defineArgument(settings), ...args], { stdio: 'inherit' });
if (result.status === 0 && biblia) colocarBiblia(biblia, pastaDoBuild(args));
process.exit(result.status ?? 1);
