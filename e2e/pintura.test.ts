/*
 * Checks what the member sees and what the app requests while it starts, from the static shell in
 * the HTML to the running app. Some cases hold the app back, by switching scripts off or leaving
 * the main bundle unanswered, and measure the shell alone; the others let it start and compare the
 * browser's timings and the demo server's record. Where a case needs special browser settings it
 * makes its own context and closes it in a finally block, since the browser is shared. The demo is
 * reset before each case so that requests can be counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { fecharMenuDaPartida } from './support/navigation';
import { semIndicador, assentado } from './support/screen';

const sessao = usarApp();

/**
 * Paths without host or query, so the same strings match both the browser's resource entries and
 * the server's record.
 */
const INICIO = ['/api/rest/destaque_novo/7', '/api/rest/video/7/0/1'];

describe('first paint and start requests', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(['light', 'dark'] as const)(
    'without any script the page paints the header and the tab bar (%s)',
    async (colorScheme) => {
      // Whether scripts run is fixed when a context is created, so this case cannot use the
      // session's usual page.
      const context = await sessao.browser.newContext({
        viewport: { width: 412, height: 840 },
        colorScheme,
        javaScriptEnabled: false,
      });
      try {
        const page = await context.newPage();
        await page.goto(sessao.appUrl);
        // The exact match keeps a longer text that merely contains "Home" or "Agenda" from
        // counting as the title.
        for (const titulo of ['Home', 'Agenda', 'Estudos', 'Contato'])
          await expect.poll(() => page.getByText(titulo, { exact: true }).isVisible()).toBe(true);
        const [topo, abas] = await Promise.all(
          ['.casca-topo', '.casca-abas'].map((s) => page.locator(s).boundingBox()),
        );
        expect(topo).toMatchObject({ y: 0, width: 412 });
        // The bar's top plus its height must equal the viewport height of 840, which means it
        // touches the bottom edge with no gap and no overflow.
        expect(abas!.y + abas!.height).toBe(840);
        // The bars stand out from the page in either scheme.
        const [fundoBarra, fundoPagina] = await page.evaluate(() => [
          getComputedStyle(document.querySelector('.casca-abas')!).backgroundColor,
          getComputedStyle(document.querySelector('.casca')!).backgroundColor,
        ]);
        expect(fundoBarra).toBe(colorScheme === 'dark' ? 'rgb(31, 31, 31)' : 'rgb(255, 255, 255)');
        // In the light scheme the shell paints no background of its own, and the browser reports
        // that as fully transparent black.
        expect(fundoPagina).toBe(colorScheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgba(0, 0, 0, 0)');
        await foto(page, `casca-estatica-${colorScheme}`);
      } finally {
        // Runs after a failed check too; otherwise the context would stay open in the browser the
        // other cases use.
        await context.close();
      }
    },
  );

  it('the shell goes once the app is up, and the app is what the member touches', async () => {
    const { page, erros } = await sessao.abrir();
    await semIndicador(page);
    await fecharMenuDaPartida(page);
    await expect.poll(() => page.locator('.casca').isVisible()).toBe(false);
    // Asks which element lies uppermost at the centre of the tab bar. A leftover shell, even an
    // invisible one that still catches touches, would be found there instead, and closest would
    // return it rather than ION-TAB-BAR.
    const topo = await page.evaluate(() => {
      const barra = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
      return document
        .elementFromPoint(barra.x + barra.width / 2, barra.y + barra.height / 2)
        ?.closest('ion-tab-bar, .casca')?.tagName;
    });
    expect(topo).toBe('ION-TAB-BAR');
    expect(erros).toEqual([]);
  });

  it('the start requests leave before the tab bar and its home page exist, once each, and the page shows their answers', async () => {
    // A service worker could answer from its cache or send requests of its own, which would upset
    // the count, so it is blocked here.
    const context = await sessao.browser.newContext({
      viewport: { width: 412, height: 840 },
      serviceWorkers: 'block',
    });
    try {
      // Has to be registered before goto so that the observer is in place before the app builds
      // anything. It watches document itself, because the body does not exist yet at that moment,
      // and it stops after noting the first sight of page-tabs.
      await context.addInitScript(() => {
        new MutationObserver((_, observador) => {
          if (!document.querySelector('page-tabs')) return;
          (window as unknown as { __abasCriadas: number }).__abasCriadas = performance.now();
          observador.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await page.goto(sessao.appUrl);
      await page.locator('page-home app-grade-videos img').first().waitFor();
      await page.locator('page-home app-carrossel img').first().waitFor();
      await semIndicador(page);
      // performance.now() and startTime both count from the start of the same navigation, so they
      // can be compared directly. The result holds one list of start times per path, and a path
      // requested twice would give a list of two.
      const { abasCriadas, partidas } = await page.evaluate((caminhos) => {
        const entradas = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          abasCriadas: (window as unknown as { __abasCriadas: number }).__abasCriadas,
          partidas: caminhos.map((c) =>
            entradas.filter((e) => new URL(e.name).pathname === c).map((e) => e.startTime),
          ),
        };
      }, INICIO);
      for (const inicios of partidas) {
        expect(inicios).toHaveLength(1);
        expect(inicios[0]).toBeLessThan(abasCriadas);
      }
      await assentado(page);
      // Counts again on the server's side, once the page has settled, to catch a late repeat. A
      // duplicate would make the list longer than INICIO; sorting both sides leaves the order of
      // arrival out of it.
      const gravadas = (await sessao.demo.requisicoes())
        .map((r) => r.path)
        .filter((p) => INICIO.includes(p));
      expect(gravadas.sort()).toEqual([...INICIO].sort());
    } finally {
      await context.close();
    }
  });
});

describe('first screen before the app', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(['light', 'dark'] as const)(
    'the first highlight picture shows in the static shell while the bundle is still on its way (%s)',
    async (colorScheme) => {
      const context = await sessao.browser.newContext({
        viewport: { width: 390, height: 844 },
        colorScheme,
        serviceWorkers: 'block',
      });
      try {
        const page = await context.newPage();
        // The main bundle never arrives: whatever shows is drawn by the page and its first-screen script.
        await page.route(/\/main-[\w-]+\.js$/, () => undefined);
        // goto normally waits for the load event, which the pending bundle could hold back until
        // the timeout; 'commit' returns as soon as the navigation has its response.
        await page.goto(sessao.appUrl, { waitUntil: 'commit' });
        const img = page.locator('.casca img.casca-destaque');
        await img.waitFor();
        // An img element can be present while its file is still loading or has failed;
        // naturalWidth rises above 0 only when there is a picture to draw.
        await expect
          .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
          .toBeGreaterThan(0);
        const caixa = await img.boundingBox();
        expect(caixa).toMatchObject({ x: 0, y: 56, width: 390 });
        // The picture is 16:9 across the full width: 390 * 9 / 16 = 219.375, so 219 is expected.
        // Both sides are rounded because layout may place the box on fractions of a pixel.
        expect(Math.round(caixa!.height)).toBe(Math.round((390 * 9) / 16));
        // The expected file name comes from the same endpoint the page uses, so the case follows
        // the demo data.
        const [primeiro] = (
          (await (await fetch(sessao.demo.url + 'api/rest/destaque_novo/7')).json()) as {
            destaque: { imagem: string }[];
          }
        ).destaque;
        expect(await img.getAttribute('src')).toMatch(new RegExp(`/destaque/${primeiro.imagem}$`));
        await foto(page, `casca-destaque-${colorScheme}`);
      } finally {
        await context.close();
      }
    },
  );

  it('the app takes the script’s highlights answer, and the first screen fetches only the pictures it shows', async () => {
    const { page, erros } = await sessao.abrir('', { viewport: { width: 390, height: 844 } });
    await page.locator('page-home app-carrossel img').first().waitFor();
    await semIndicador(page);
    await page.locator('page-home app-grade-videos img[src]').first().waitFor();
    // One request has to serve both the shell's script and the app; if the app asked again, the
    // record would hold two.
    const destaques = (await sessao.demo.requisicoes()).filter(
      (r) => r.path === '/api/rest/destaque_novo/7',
    );
    expect(destaques).toHaveLength(1);
    // Every thumbnail fetched lies on the screen; those below it wait for the scroll.
    const miniaturas = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('page-home app-grade-videos img')].map(
        (i) => ({ pedida: i.hasAttribute('src'), topo: i.getBoundingClientRect().top }),
      ),
    );
    // Makes sure that some thumbnails are still waiting; if all had been fetched, the loop below
    // could pass without testing any deferral.
    expect(miniaturas.filter((m) => !m.pedida).length).toBeGreaterThan(0);
    // Compared in both directions: a thumbnail whose top is at 843 must have its src, and one at
    // 844 must not.
    for (const m of miniaturas) expect(m.pedida).toBe(m.topo < 844);
    expect(erros).toEqual([]);
  });
});
