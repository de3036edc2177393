/*
 * Checks both ways a video's address leaves the app: through the browser's share sheet, or copied
 * to the clipboard where there is none. Both tests reach the video page through paginaDoVideo,
 * which sets the list's answer first and then walks from the home tab to the first video. The
 * first test replaces navigator.share with a recorder; the second relies on the browser lacking
 * it.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { semInternet, usarApp } from './support/browser';
import { abrirDeclarada, naHome } from './support/navigation';
import { semIndicador } from './support/screen';

const sessao = usarApp();

const LISTA = '/api/rest/video/7/0/1';
const VIDEO = {
  key_video: 'abcDEF12345',
  titulo: 'Pregação <b>de</b> domingo',
  imagem: 'batismo.jpg',
  descricao: '<p>Culto&nbsp;da&nbsp;família</p><p>às 10h</p>',
};

/** The video page of VIDEO, opened from the videos list; YouTube answers with an empty page. */
async function paginaDoVideo(permitirCopia = false) {
  await sessao.demo.fixture(LISTA, [VIDEO]);
  const pagina = await naHome(sessao);
  await semInternet(pagina.context);
  // Clipboard permissions are granted per origin, so the app's address is reduced to its origin.
  // Reading the clipboard back in the test needs them.
  if (permitirCopia)
    await pagina.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(sessao.appUrl).origin,
    });
  await abrirDeclarada(pagina.page, 'page-videos');
  await semIndicador(pagina.page);
  await pagina.page.locator('page-videos .celula button').first().click();
  await pagina.page.locator('page-video-detalhe').waitFor();
  return pagina;
}

const botao = (page: Page) =>
  page.locator('page-video-detalhe').getByRole('button', { name: 'Compartilhar vídeo' });

describe('sharing', () => {
  beforeEach(() => sessao.demo.reset());

  it('a video shares plain text and its watch address', async () => {
    const { page, erros } = await paginaDoVideo();
    // The recorder must be in place before the click, and it lives on window so that later
    // evaluate calls can read it.
    await page.evaluate(() => {
      const registro: ShareData[] = [];
      (window as unknown as { compartilhados: ShareData[] }).compartilhados = registro;
      navigator.share = async (dados?: ShareData) => void registro.push(dados ?? {});
    });
    await botao(page).click();
    // Tags are dropped, "&nbsp;" becomes a plain space and the paragraph break a newline; text
    // joins title and description with " | ".
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { compartilhados: ShareData[] }).compartilhados),
      )
      .toEqual([
        {
          text: 'Pregação de domingo | Culto da família\nàs 10h',
          title: 'Culto da família\nàs 10h',
          url: 'https://www.youtube.com/watch?v=abcDEF12345',
        },
      ]);
    expect(erros).toEqual([]);
  });

  it('without a share sheet the address is copied, and a toast says so', async () => {
    const { page, erros } = await paginaDoVideo(true);
    // This precondition keeps the test honest: with a share sheet present, the copy would not be
    // exercised.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await botao(page).click();
    // The toast is awaited first, so the clipboard is read after the copy has been announced.
    await page.locator('ion-toast', { hasText: 'Link copiado' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.youtube.com/watch?v=abcDEF12345',
    );
    expect(erros).toEqual([]);
  });
});
