import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';
import { Pagina, Sessao, semIndicador } from './harness';

/** The app under test: what the global setup builds and serves (the build puts the app under browser/). */
const PASTA_BUILD = join(process.env['E2E_OUT'] ?? `.e2e/www-${process.env['E2E_PORT'] ?? 3390}`, 'browser');

/** The built file that holds the page whose element is `seletor`. */
function arquivoDaPagina(seletor: string): string {
  const arquivo = readdirSync(PASTA_BUILD)
    .filter((f) => f.endsWith('.js'))
    .find((f) => readFileSync(join(PASTA_BUILD, f), 'utf8').includes(`"${seletor}"`));
  if (!arquivo) throw new Error(`nenhum arquivo do build tem a página ${seletor}`);
  return arquivo;
}

/**
 * Pushes a page that the app declares without a URL segment (no address opens it) onto the main stack,
 * from the same module the app itself would load, as a page that opens it by class would.
 */
export async function abrirDeclarada(page: Page, seletor: string): Promise<void> {
  const arquivo = arquivoDaPagina(seletor);
  await page.locator('#main-content').waitFor({ state: 'attached' });
  await page.evaluate(
    async ({ arquivo, seletor }) => {
      // Built from text: the test runner would otherwise rewrite import() for its own module loader.
      const importar = new Function('u', 'return import(u)') as (u: string) => Promise<Record<string, unknown>>;
      const modulo = await importar(new URL(arquivo, document.baseURI).href);
      const classe = Object.values(modulo).find(
        (v) => (v as { ɵcmp?: { selectors?: string[][] } } | null)?.ɵcmp?.selectors?.[0]?.[0] === seletor,
      );
      const nav = document.getElementById('main-content') as unknown as { push(c: unknown): Promise<boolean> };
      await nav.push(classe);
    },
    { arquivo, seletor },
  );
  await page.locator(seletor).waitFor();
}

/**
 * The app on its home tab, with its own requests over and the side menu (which opens at start) closed,
 * and the platform's record cleared: what a page opened from here asks for is all the record holds.
 */
export async function naHome(sessao: Sessao, opcoes?: Parameters<Sessao['abrir']>[1]): Promise<Pagina> {
  const pagina = await sessao.abrir('', opcoes);
  await semIndicador(pagina.page);
  await pagina.page.locator('ion-menu.show-menu').waitFor();
  await pagina.page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false));
  await sessao.demo.limparRequisicoes();
  return pagina;
}
