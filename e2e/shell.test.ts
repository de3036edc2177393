/*
 * Checks the frame of the app around its pages: the start with the side menu open, the tab bar,
 * the browser's back button, and the highlights and carousel on the home page. The tests open the
 * app on a shared demo server and judge it by the screen, the history state and the record of
 * requests. The menu is open at start, so tests that tap the page below it close it first.
 * Failures and replaced answers are put in place before opening, since the start requests go out
 * on their own.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, foto, usarApp } from './support/browser';
import { fecharMenuDaPartida, naInicial } from './support/navigation';
import {
  esperasEncerradas,
  puxar,
  semIndicador,
  TEXTO_FALHOU,
  falhouNaPagina,
} from './support/screen';

const sessao = usarApp();

/** YouTube is out of reach here: its embed pages answer with an empty document, so frames still load. */
async function youtubeFalso(page: Page): Promise<string[]> {
  const pedidos: string[] = [];
  // Set on the context, so it also answers requests from the frame inside the page. It has to be
  // in place before a video is opened.
  await page.context().route('https://www.youtube.com/**', (route) => {
    pedidos.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>vídeo</body></html>',
    });
  });
  // Returned while still empty; the route goes on adding to the same array, so read it only after
  // the frame has loaded.
  return pedidos;
}

const barraDeAbas = (page: Page) => page.locator('page-tabs ion-tab-bar');
const aba = (page: Page, titulo: string) =>
  barraDeAbas(page).locator('ion-tab-button', { hasText: titulo });

const menuAberto = (page: Page) =>
  page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen());

describe('start-up and side menu', () => {
  beforeEach(() => sessao.demo.reset());

  it('opens with the side menu over the loading home page and asks for highlights and videos', async () => {
    const { page, erros } = await sessao.abrir();
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    const itens = await menu.locator('ion-item ion-label').allTextContents();
    expect(itens).toEqual(['Live', 'Esboço', 'Notificações', 'Agenda', 'Contato']);
    await expect.poll(() => menu.getByText('Desenvolvido por:').isVisible()).toBe(true);
    await semIndicador(page);
    const caminhos = (await sessao.demo.requisicoes()).map(
      (r) => r.path + (r.queryString ? '?' + r.queryString : ''),
    );
    // The two start requests may arrive in either order, hence the sort. Comparing the whole list
    // also catches a third request.
    expect(caminhos.sort()).toEqual(['/api/rest/destaque_novo/7', '/api/rest/video/7/0/1']);
    await fecharMenuDaPartida(page);
    await expect
      .poll(() => page.locator('page-home app-grade-videos button').count())
      .toBeGreaterThan(0);
    await foto(page, 'home');
    expect(erros).toEqual([]);
  });

  it.each([
    ['/api/rest/video/7/0/1', 'status'],
    ['/api/rest/destaque_novo/7', 'drop'],
    ['/api/rest/video/7/0/1', 'notjson'],
  ] as const)(
    'a failed start request (%s, %s) says so on the home page, with no alert, and leaves no indicator',
    async (path, kind) => {
      await sessao.demo.falha(path, { kind });
      const { page } = await sessao.abrir();
      // The home page says what failed and asks again for it alone, once the member taps "Tentar novamente".
      expect(await falhouNaPagina(page, 'page-home')).toBe(0);
      await fecharMenuDaPartida(page);
      const home = page.locator('page-home');
      // Resetting before the tap does two jobs: it lifts the failure, so the second attempt can
      // succeed, and it starts the record over, so the requests read below are the ones made after
      // it.
      await sessao.demo.reset();
      await home.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect.poll(() => home.getByText(TEXTO_FALHOU).count()).toBe(0);
      const inicio = ['/api/rest/destaque_novo/7', '/api/rest/video/7/0/1'];
      const pedidos = (await sessao.demo.requisicoes()).filter((r) => inicio.includes(r.path));
      // Only the failed half is asked for again: with the video request failing, the list holds
      // the video path once and no highlights path. Other requests were filtered out above.
      expect(pedidos.map((r) => r.path)).toEqual([path]);
      const mostrados = path.includes('video') ? 'app-grade-videos button' : 'app-carrossel';
      await home.locator(mostrados).first().waitFor();
    },
  );

  it('a menu item opens its page above the tab bar, and back returns to the tabs', async () => {
    const { page, erros } = await sessao.abrir();
    await page.locator('ion-menu ion-item', { hasText: 'Notificações' }).click();
    await page.locator('page-notificacao').waitFor();
    // Playwright's visibility ignores what lies on top, so the bar has to be really hidden, not
    // just covered by the new page.
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(false);
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/notificacao');
    await page.locator('page-notificacao ion-back-button').click();
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
    expect(erros).toEqual([]);
  });

  it('an item tapped while the menu is still sliding open opens its page, and the menu closes', async () => {
    const { page, erros } = await sessao.abrir();
    // The menu that is open from the start has to be shut first, or open() would have no slide to
    // begin.
    await fecharMenuDaPartida(page);
    // The tap lands as the slide begins, when Ionic ignores a close.
    await page.evaluate(() => {
      // The promise of open() is not awaited: the click below runs in the same block, while the
      // slide is only beginning. Waiting would test a menu that is already open.
      void (document.querySelector('ion-menu') as HTMLIonMenuElement).open();
      [...document.querySelectorAll<HTMLElement>('ion-menu ion-item')]
        .find((i) => i.textContent?.includes('Notificações'))
        ?.click();
    });
    await page.locator('page-notificacao').waitFor();
    await expect.poll(() => menuAberto(page)).toBe(false);
    // isOpen reports the menu's state, this the class that keeps it on screen; both have to agree.
    // The undefined fills the place of the function's argument, as the options come third.
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'), undefined, {
      timeout: 5000,
    });
    expect(erros).toEqual([]);
  });

  it("the browser's back closes the top page, then the menu", async () => {
    const { page } = await sessao.abrir();
    // Each step has a bound of its own, so a step that never happens is named in the failure.
    const passo = { timeout: 10_000 };
    // The open menu has its history entry once the app has settled.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ camada: 1 });
    await page.locator('ion-menu ion-item', { hasText: 'Agenda' }).click(passo);
    // The direct child selector matters: the Agenda tab shows a page-agenda too, nested in the
    // tabs, and that one must not satisfy this step.
    await page.locator('ion-nav#main-content > page-agenda').waitFor(passo);
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/agenda');
    await page.goBack({ timeout: 5000 });
    await expect.poll(() => page.locator('ion-nav#main-content > page-agenda').count()).toBe(0);
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(true);
    await page.locator('page-home ion-menu-button').click(passo);
    // The menu's history entry has to exist before going back; without it the step could leave the
    // app instead of closing the menu. The depth is 1 again, so the page closed earlier is no
    // longer counted.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ camada: 1 });
    await page.goBack({ timeout: 5000 });
    await expect.poll(() => menuAberto(page)).toBe(false);
  }, 120_000);

  it('a page segment opens that page, with the rest of the app one step back', async () => {
    const { page, erros } = await sessao.abrir('notificacao');
    await page.locator('page-notificacao').waitFor();
    await expect.poll(() => menuAberto(page)).toBe(false);
    await page.locator('page-notificacao ion-back-button').click();
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(true);
    expect(erros).toEqual([]);
  });
});

describe('tab bar', () => {
  beforeEach(() => sessao.demo.reset());

  it('keeps each tab as it was without asking again', async () => {
    const { page, erros } = await sessao.abrir();
    await fecharMenuDaPartida(page);
    await aba(page, 'Agenda').click();
    await page.locator('page-agenda').waitFor();
    await semIndicador(page);
    await aba(page, 'Home').click();
    await aba(page, 'Agenda').click();
    // Agenda has now been shown twice; settling first gives a repeated request time to enter the
    // record before it is counted.
    await semIndicador(page);
    const pedidos = await sessao.demo.requisicoes();
    expect(pedidos.filter((r) => r.path === '/api/rest/agenda/7')).toHaveLength(1);
    expect(pedidos.filter((r) => r.path === '/api/rest/video/7/0/1')).toHaveLength(1);
    expect(erros).toEqual([]);
  });

  it('"Estudos" hides the bar on a pushed page and shows it again on its root', async () => {
    const { page } = await sessao.abrir();
    await fecharMenuDaPartida(page);
    await aba(page, 'Estudos').click();
    await page.locator('page-artigo ion-card').first().click();
    await page.locator('page-artigo-detalhe').waitFor();
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(false);
    await page.locator('page-artigo-detalhe ion-back-button').click();
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(true);
  });

  it('opening a video from "Home" keeps the bar and plays the embed address', async () => {
    const { page, erros } = await sessao.abrir();
    const youtube = await youtubeFalso(page);
    await fecharMenuDaPartida(page);
    await semIndicador(page);
    // The expected key is read straight from the demo server, whose url already ends in a slash.
    // The first button of the grid has to open the first record of this list.
    const videos = (await (await fetch(sessao.demo.url + 'api/rest/video/7/0/1')).json()) as {
      key_video: string;
    }[];
    await page.locator('page-home app-grade-videos button').first().click();
    const frame = page.locator('page-video-detalhe iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(
      `https://www.youtube.com/embed/${encodeURIComponent(videos[0].key_video)}?autoplay=1`,
    );
    await semIndicador(page);
    expect(youtube).toHaveLength(1);
    await expect.poll(() => barraDeAbas(page).isVisible()).toBe(true);
    await foto(page, 'video-detalhe');
    expect(erros).toEqual([]);
  });
});

describe('home highlights', () => {
  beforeEach(() => sessao.demo.reset());

  // The two scripts set __x to different numbers, 1 from the text and 2 from the link, so a
  // failing check tells which one ran.
  const destaques = [
    {
      titulo: 'Com link',
      imagem: '',
      link: 'https://igreja.exemplo/conferencia',
      texto: '<p>a</p>',
    },
    {
      titulo: 'Sem link',
      imagem: '',
      link: '',
      texto: '<p>Texto <b>do destaque</b></p><script>window.__x=1</script>',
    },
    { titulo: 'Link perigoso', imagem: '', link: 'javascript:window.__x=2', texto: '<p>c</p>' },
  ];

  // Swiper can add duplicate slides for looping, so those are left out. The click is made in the
  // page because a slide can be moving or outside the view, where Playwright's own click would
  // wait for it to hold still.
  async function tocarSlide(page: Page, titulo: string) {
    await page
      .locator(
        `page-home app-carrossel swiper-slide:not(.swiper-slide-duplicate) button[aria-label="${titulo}"]`,
      )
      .first()
      .evaluate((b: HTMLElement) => b.click());
  }

  it('a highlight with an http(s) link opens it as a new window', async () => {
    await sessao.demo.fixture('/api/rest/destaque_novo/7', { destaque: destaques });
    const { page } = await sessao.abrir();
    await fecharMenuDaPartida(page);
    // Routed on the context, because a route on the page would not reach the window that the
    // highlight opens.
    await page
      .context()
      .route('https://igreja.exemplo/**', (r) =>
        r.fulfill({ body: 'ok', contentType: 'text/html' }),
      );
    // Listening starts before the tap and is awaited after it; the other way round, the window
    // could open unheard.
    const janela = page.context().waitForEvent('page');
    await tocarSlide(page, 'Com link');
    expect((await janela).url()).toBe('https://igreja.exemplo/conferencia');
  });

  it.each(['Sem link', 'Link perigoso'])(
    '"%s" opens the highlight window, and no script runs',
    async (titulo) => {
      await sessao.demo.fixture('/api/rest/destaque_novo/7', { destaque: destaques });
      const { page, erros } = await sessao.abrir();
      await fecharMenuDaPartida(page);
      await tocarSlide(page, titulo);
      const janela = page.locator('ion-modal.inset-modal page-modal');
      await janela.waitFor();
      expect(await janela.locator('h1').textContent()).toBe(titulo);
      expect(await janela.locator('img').getAttribute('src')).toBe('assets/img/fallback.png');
      await foto(page, 'destaque-janela');
      await janela.locator('ion-footer').click();
      await page.waitForFunction(() => !document.querySelector('ion-modal'));
      // By now the window has been drawn and closed, so both the text and the link had their
      // chance to run; undefined means neither did.
      expect(
        await page.evaluate(() => (window as unknown as { __x?: number }).__x),
      ).toBeUndefined();
      await expect.poll(() => page.url()).toBe(sessao.appUrl);
      expect(erros).toEqual([]);
    },
  );

  it('an answer without highlights shows no carousel', async () => {
    await sessao.demo.fixture('/api/rest/destaque_novo/7', { destaque: [] });
    const { page } = await sessao.abrir();
    // The count below does not wait, so an unfinished load would give 0 as well.
    await semIndicador(page);
    expect(await page.locator('page-home app-carrossel').count()).toBe(0);
  });

  it('pull-to-refresh asks for the highlights only', async () => {
    const { page } = await sessao.abrir();
    await fecharMenuDaPartida(page);
    await semIndicador(page);
    // The start already asked for highlights and videos; clearing the record once those are done
    // leaves just what the pull sends.
    await sessao.demo.limparRequisicoes();
    await puxar(page, 'page-home');
    await expect
      .poll(async () => (await sessao.demo.requisicoes()).map((r) => r.path))
      .toEqual(['/api/rest/destaque_novo/7']);
    await expect.poll(() => esperasEncerradas(page)).toBe(1);
  });
});

describe('home carousel motion', () => {
  beforeEach(() => sessao.demo.reset());

  const carrossel = (page: Page) => page.locator('page-home app-carrossel');
  /** Whether the swiper's autoplay is set going, read from the swiper once it is built. */
  const andando = (page: Page) =>
    carrossel(page)
      .locator('swiper-container')
      .evaluate(
        (el: HTMLElement & { swiper?: { autoplay?: { running?: boolean } } }) =>
          el.swiper?.autoplay?.running ?? null,
      );
  const pausa = (page: Page) => carrossel(page).locator('button.pausa');
  // Down and up are sent apart, so a touch can be held in between; composed lets the event pass
  // out of shadow roots to listeners further up.
  const dedo = (page: Page, tipo: 'pointerdown' | 'pointerup') =>
    carrossel(page)
      .locator('swiper-slide button.slide')
      .first()
      .dispatchEvent(tipo, { bubbles: true, composed: true, pointerType: 'touch' });

  it('moves by itself, holds still while touched and once paused, and moves again when continued', async () => {
    const { page, erros } = await naInicial(sessao);
    await expect.poll(() => andando(page)).toBe(true);
    await dedo(page, 'pointerdown');
    await expect.poll(() => andando(page)).toBe(false);
    // Lifting the finger resumes the motion, unlike the pause button, whose stop lasts until the
    // member continues.
    await dedo(page, 'pointerup');
    await expect.poll(() => andando(page)).toBe(true);

    await page.getByRole('button', { name: 'Pausar destaques' }).click();
    await expect.poll(() => andando(page)).toBe(false);
    expect(await pausa(page).getAttribute('aria-label')).toBe('Continuar destaques');
    await foto(page, 'home-carrossel-pausado');
    await page.getByRole('button', { name: 'Continuar destaques' }).click();
    await expect.poll(() => andando(page)).toBe(true);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it.each([
    ['reduce', false],
    ['no-preference', true],
  ] as const)(
    'with the motion setting "%s", page transitions animate: %s',
    async (preferencia, animado) => {
      const { page } = await naInicial(sessao, {
        antes: (_context, pagina) => pagina.emulateMedia({ reducedMotion: preferencia }),
      });
      // If Ionic or its config were absent, the optional chain would give undefined, which equals
      // neither false nor true, so the test cannot pass by accident.
      const animated = () =>
        page.evaluate(() =>
          (window as { Ionic?: { config?: { get(k: string): unknown } } }).Ionic?.config?.get(
            'animated',
          ),
        );
      expect(await animated()).toBe(animado);
    },
  );

  it('holds still from the start when the device asks for reduced motion, until the member starts it', async () => {
    const { page, erros } = await naInicial(sessao, {
      antes: (_context, pagina) => pagina.emulateMedia({ reducedMotion: 'reduce' }),
    });
    // A swiper not yet built reads as null, not false, so this passes only once it exists and is
    // stopped.
    await expect.poll(() => andando(page)).toBe(false);
    await pausa(page).waitFor();
    expect(await pausa(page).getAttribute('aria-label')).toBe('Continuar destaques');
    await pausa(page).click();
    await expect.poll(() => andando(page)).toBe(true);
    expect(errosDoApp(erros)).toEqual([]);
  });
});
