// `npm run android` / `npm run ios`: the production build (tools/build.mjs, settings from APP_* variables),
// then `cap sync` for that phone, so its native project holds this build. The Capacitor CLI runs under a
// Node 22 (tools/node22.mjs) when this Node is older.
import { spawnSync } from 'node:child_process';
import { construirPeloTerminal } from './build.mjs';
import { node22 } from './node22.mjs';

const plataforma = process.argv[2];
if (!['android', 'ios'].includes(plataforma)) {
  console.error('Uso: node tools/phone.mjs android|ios');
  process.exit(1);
}
let node;
try {
  node = node22();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const status = await construirPeloTerminal();
if (status !== 0) process.exit(status);
const cap = spawnSync(node, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', plataforma], {
  stdio: 'inherit',
});
process.exit(cap.status ?? 1);
