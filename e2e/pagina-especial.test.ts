/*
 * Drives the special page in a browser, with its data seeded in localStorage instead of served by
 * the demo platform. The cases share one session and one sample list; abrirCom loads the app,
 * writes the keys and only then navigates to the page, which is judged by what it renders. They
 * cover a chosen page with and without a picture, unusable stored values, and a storage that
 * throws as soon as it is touched. Each case ends by requiring that errosDoApp finds nothing in
 * the collected errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { errosDoApp, foto, usarApp } from './support/browser';
import { paginaNoTopo } from './support/navigation';
import { paginaParada } from './support/screen';

const sessao = usarApp();

/**
 * The ids 3 and 8 differ from the positions 0 and 1, so a page looked up by index instead of by id
 * would fail these cases. Only the second entry has an empty imagem.
 */
const especial = [
  {
    id: 3,
    titulo: 'Retiro de Carnaval',
    texto: 'Retiro',
    texto_html: '<p>Quatro dias na serra.</p>',
    imagem: 'templo-sede.jpg',
  },
  {
    id: 8,
    titulo: 'Campanha do Agasalho',
    texto: 'Campanha',
    texto_html: '<p>Traga <strong>roupas</strong> e cobertores.</p>',
    imagem: '',
  },
];

/** Opens the special page with these values stored on the device (null leaves a key out). */
async function abrirCom(
  valores: Record<string, string | null>,
  colorScheme: 'light' | 'dark' = 'light',
) {
  // localStorage belongs to an origin, so the app's address has to be loaded once before anything
  // can be stored for it.
  const pagina = await sessao.abrir('', { colorScheme });
  // The callback runs inside the browser and cannot see this file's variables, which is why the
  // values go in as an argument.
  await pagina.page.evaluate((v) => {
    // setItem turns its value into text, so a null passed on would be stored as the word "null"
    // instead of leaving the key missing.
    for (const [chave, valor] of Object.entries(v))
      if (valor !== null) localStorage.setItem(chave, valor);
  }, valores);
  await pagina.page.goto(sessao.appUrl + 'pagina-especial');
  return pagina;
}

const vazio = (page: Page) => page.locator('page-pagina-especial app-estado-vazio');

describe('special page', () => {
  it('with pages 3 and 8 stored and 8 chosen, shows the second: title and text, no picture as it has none', async () => {
    const { page, erros } = await abrirCom({
      especial: JSON.stringify(especial),
      pagina_escolhida: '8',
    });
    const pagina = page.locator('page-pagina-especial');
    await expect.poll(() => pagina.locator('h1').textContent()).toBe('Campanha do Agasalho');
    expect(await pagina.locator('app-html strong').textContent()).toBe('roupas');
    // count() does not wait, so this zero means something only because the heading has already
    // appeared.
    expect(await pagina.locator('img').count()).toBe(0);
    expect(await pagina.locator('ion-header').count()).toBe(0);
    await paginaParada(page, 'page-pagina-especial');
    await foto(page, 'pagina-especial');
    // Without a title bar, its floating "Voltar" is the way back where the phone has no back button.
    await pagina.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('shows the picture of a page that has one, in dark mode too', async () => {
    const { page, erros } = await abrirCom(
      { especial: JSON.stringify(especial), pagina_escolhida: '3' },
      'dark',
    );
    const imagem = page.locator('page-pagina-especial img.imagem');
    await imagem.waitFor();
    expect(await imagem.getAttribute('src')).toBe(
      `${sessao.host}imagem/cliente_7/pagina_generica/templo-sede.jpg`,
    );
    expect(await imagem.getAttribute('alt')).toBe('Retiro de Carnaval');
    await paginaParada(page, 'page-pagina-especial');
    await foto(page, 'pagina-especial-escuro');
    expect(errosDoApp(erros)).toEqual([]);
  });

  // The choice '5' matches neither 3 nor 8. In the last row the stored object does have the chosen
  // id 8, so only its not being a list leads to the empty state.
  it.each([
    ['nothing stored', { especial: null, pagina_escolhida: null }],
    ['a list but no choice', { especial: JSON.stringify(especial), pagina_escolhida: null }],
    ['a choice that names no page', { especial: JSON.stringify(especial), pagina_escolhida: '5' }],
    ['text that is not JSON', { especial: '{oops', pagina_escolhida: '8' }],
    [
      'an object instead of a list',
      { especial: JSON.stringify(especial[1]), pagina_escolhida: '8' },
    ],
  ])('%s: a short empty state', async (_caso, valores) => {
    const { page, erros } = await abrirCom(valores);
    await expect
      .poll(() => vazio(page).textContent())
      .toBe('Nenhuma página especial para mostrar.');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('storage that refuses to be read gives the empty state, not an error', async () => {
    const pagina = await sessao.abrir('');
    // An init script runs before the page's own scripts on later navigations, so it must be
    // registered before the goto below. The getter throws on the mere mention of localStorage,
    // earlier than any getItem call.
    await pagina.context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('O armazenamento está bloqueado', 'SecurityError');
        },
      });
    });
    await pagina.page.goto(sessao.appUrl + 'pagina-especial');
    await expect
      .poll(() => vazio(pagina.page).textContent())
      .toBe('Nenhuma página especial para mostrar.');
    expect(errosDoApp(pagina.erros)).toEqual([]);
  });
});
