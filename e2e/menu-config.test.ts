/*
 * Checks that a build can bring its own side-menu list through the APP_MENU setting. The expected
 * items are parsed from the same variant definition that the served build uses, so the tests
 * follow a change of that list. The last test serves nothing: it runs a build with a bad list and
 * reads its exit status and error text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { mapaFalso } from './support/map';
import { paginaNoTopo } from './support/navigation';
import { semIndicador } from './support/screen';
import { construir, servirVariante, Variante, VARIANTES } from './support/variants';

const sessao = usarApp();
let variante: Variante;

beforeAll(async () => {
  variante = await servirVariante('completa');
});
afterAll(() => variante?.close());

const ITENS = JSON.parse(VARIANTES.completa.APP_MENU) as {
  title: string;
  component: string;
  icon: string;
}[];

async function abrirVariante() {
  const pagina = await sessao.abrir('favicon.ico');
  // Has to precede the `goto`, since "Células" opens the map page, which loads a map script.
  await mapaFalso(pagina.context);
  await pagina.page.goto(variante.url);
  await pagina.page.locator('ion-menu.show-menu').waitFor();
  await semIndicador(pagina.page);
  return pagina;
}

describe('side-menu list setting', () => {
  beforeEach(() => sessao.demo.reset());

  it('a build with its own list shows those items, in order, each with its icon drawn', async () => {
    const { page, erros } = await abrirVariante();
    const itens = page.locator('ion-menu ion-item');
    expect(await itens.locator('ion-label').allTextContents()).toEqual(ITENS.map((i) => i.title));
    const icones = await itens
      .locator('ion-icon')
      .evaluateAll((els) =>
        els.map((e) => [
          e.getAttribute('name'),
          !!e.shadowRoot?.querySelector('svg path, svg circle, svg rect'),
        ]),
      );
    // Each pair holds the icon's name and whether a shape was found in its shadow root, so a wrong
    // icon and an undrawn one both fail.
    expect(icones).toEqual(ITENS.map((i) => [i.icon, true]));
    await foto(page, 'menu-proprio');
    expect(erros).toEqual([]);
  });

  it.each([
    ['Onde Estamos', 'page-nossas-igrejas'],
    ['Células', 'page-celula-mapa'],
    ['Mensagens', 'page-mensagem-voz'],
  ])('"%s" opens its page above the tab bar', async (titulo, pagina) => {
    const { page } = await abrirVariante();
    await page.locator('ion-menu ion-item', { hasText: titulo }).click();
    await expect.poll(() => paginaNoTopo(page)).toBe(pagina);
  });

  it('a list naming a page the app does not have fails the build with one line naming it', () => {
    // The first entry names an accepted page and the second does not. The message counts from 1,
    // so the entry at index 1 is reported as "item 2".
    const menu = JSON.stringify([
      { title: 'Agenda', component: 'AgendaPage', icon: 'calendar' },
      { title: 'Bíblia', component: 'BibliaPage', icon: 'book' },
    ]);
    const { status, erro } = construir({ APP_MENU: menu });
    expect(status).toBe(1);
    // Splitting after the trim gives one element only if the build printed a single line, without
    // a stack trace.
    expect(erro.trim().split('\n')).toEqual([
      'Configuração inválida: APP_MENU item 2 ("Bíblia"): "BibliaPage" não é página registrada, página declarada nem destino especial (CelulaMapaPage, sair, conta)',
    ]);
  });
});
