import { Page } from 'playwright-core';
import { abrirDeclarada as abrirDeclaradaPorClasse } from './apoio-leitura';
import { Pagina, Sessao, semIndicador } from './harness';

/** Pushes a page that the app declares without a URL segment onto the main stack, as a page that opens it by class would. */
export async function abrirDeclarada(page: Page, seletor: string): Promise<void> {
  await abrirDeclaradaPorClasse(page, seletor);
  await page.locator(seletor).waitFor();
}

/**
 * The app on its home tab, with its own requests over and the side menu (which opens at start) closed,
 * and the platform's record cleared: what a page opened from here asks for is all the record holds.
 */
export async function naHome(
  sessao: Sessao,
  opcoes?: Parameters<Sessao['abrir']>[1],
): Promise<Pagina> {
  const pagina = await sessao.abrir('', opcoes);
  await semIndicador(pagina.page);
  await pagina.page.locator('ion-menu.show-menu').waitFor();
  await pagina.page.evaluate(() =>
    (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false),
  );
  await sessao.demo.limparRequisicoes();
  return pagina;
}
