// Production build of the app for the settings in the environment: `node tools/build.mjs [ng build options]`.
import { spawnSync } from 'node:child_process';
import { defineArgument, settingsOrExit } from './settings.mjs';

const settings = settingsOrExit();
const result = spawnSync('npx', ['ng', 'build', defineArgument(settings), ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
