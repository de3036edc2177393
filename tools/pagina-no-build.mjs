// Where a finished build put a page: the bundler's stats (`--stats-json`, beside the build's page folder)
// name the file that holds each page's module, so a test or a measuring script can open a page by its class
// (as a page that opens it so would) without any hook in the bundle.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The file of the build in `pastaDoApp` (relative to it) that exports the page class `classe`. */
export function arquivoDaPagina(pastaDoApp, classe) {
  const stats = join(dirname(pastaDoApp), 'stats.json');
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  // The chunks are joined again after the bundler ran, but each keeps the names it exports.
  const achados = Object.entries(outputs).filter(([, saida]) => saida.exports?.includes(classe));
  if (achados.length !== 1) throw new Error(`${stats} não diz em que arquivo está ${classe}`);
  return achados[0][0];
}

/** The page class `classe` in the app open in `page` (a Playwright page), once the app's main stack is up. */
export async function classeDaPagina(page, pastaDoApp, classe) {
  const arquivo = arquivoDaPagina(pastaDoApp, classe);
  await page.waitForFunction(() => !!document.getElementById('main-content')?.push);
  // Given as text: the test runner would otherwise rewrite import() for its own module loader, and the
  // evaluated text is not the page's own eval, so the content policy does not stand in its way.
  return page.evaluateHandle(
    `import(new URL(${JSON.stringify(arquivo)}, document.baseURI).href).then((m) => m[${JSON.stringify(classe)}])`,
  );
}
