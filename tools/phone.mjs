// `npm run android` / `npm run ios`: the production build (tools/build.mjs, settings from APP_* variables and
// the brand folder), the brand's icons, splash screens, name and id in that phone's native project
// (tools/marca-nativa.mjs), then `cap sync` for that phone, so its native project holds this build. The
// Capacitor CLI runs under a Node 22 (tools/node22.mjs) when this Node is older.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { construirPeloTerminal } from './build.mjs';
import { escreverNativo } from './marca-nativa.mjs';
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
const { status, settings, marca } = await construirPeloTerminal();
if (status !== 0) process.exit(status);
await escreverNativo(plataforma, marca, settings, fileURLToPath(new URL('../', import.meta.url)));
const cap = spawnSync(node, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', plataforma], {
  stdio: 'inherit',
});
process.exit(cap.status ?? 1);
