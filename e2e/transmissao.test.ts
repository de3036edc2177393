/*
 * Drives the live broadcast page in a browser and checks which heading, video frame and indicator
 * follow from the id in the `/api/rest/igreja/7` record. A test first sets that id on the demo
 * platform, adds a failure or delay where it needs one, and then opens the page. Where a valid id
 * would load a player, `embedsPedidos` answers in its place and keeps the addresses requested.
 * Headings are read without waiting, so a test first waits for an indicator, a frame, an alert or
 * a text that shows how far the page has got.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { alertaNoTopo, semIndicador, TEXTO_FALHA } from './support/screen';

const sessao = usarApp();

/**
 * Also what the page reads before its record arrives and after a failed request, so this heading
 * alone does not show that an answer came in.
 */
const FORA_DO_AR = 'TRANSMISSÃO OFF-LINE';
/**
 * Follows from an id being present, even one that yields no embed address, so the tests check the
 * frame separately.
 */
const AO_VIVO = 'ESTAMOS AO VIVO';

/** Stands in for YouTube's embed pages (out of reach here) and records the addresses the frame asked for. */
/** Answers the embed page with a stub, once `ate` (if given) has settled; the addresses asked for, in order. */
async function embedsPedidos(page: Page, ate?: Promise<unknown>): Promise<string[]> {
  // Returned while still empty and filled by the route handler later: callers keep the reference
  // and compare it once the page has settled.
  const enderecos: string[] = [];
  await page.context().route('https://www.youtube.com/embed/**', async (rota) => {
    // Noted before the wait, so a request counts even while its answer is being held back.
    enderecos.push(rota.request().url());
    await ate;
    return rota.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>ao vivo</body></html>',
    });
  });
  return enderecos;
}

/**
 * Returns at once with whatever is drawn, an empty list included; it does not wait for a heading
 * to appear.
 */
const titulos = (page: Page) => page.locator('page-transmissao h2').allTextContents();

describe('live broadcast', () => {
  // The exact request counts below, one and two, hold only if the log starts afresh for each test.
  beforeEach(() => sessao.demo.reset());

  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('an id that is %s shows only the off-line heading', async (_caso, id) => {
    await sessao.demo.aoVivo(id);
    const { page, erros } = await sessao.abrir('transmissao');
    await semIndicador(page);
    expect(
      (await sessao.demo.requisicoes()).filter((r) => r.path === '/api/rest/igreja/7'),
    ).toHaveLength(1);
    expect(await titulos(page)).toEqual([FORA_DO_AR]);
    expect(await page.locator('page-transmissao iframe').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('a record without the field shows only the off-line heading', async () => {
    // Six characters are too few for an address, but such an id would still bring up "ESTAMOS AO
    // VIVO"; the off-line heading therefore shows that this id never reached the page.
    await sessao.demo.aoVivo('abc123');
    await sessao.demo.falha('/api/rest/igreja/7', { kind: 'missing' });
    const { page, erros } = await sessao.abrir('transmissao');
    await semIndicador(page);
    expect(await titulos(page)).toEqual([FORA_DO_AR]);
    expect(await page.locator('page-transmissao iframe').count()).toBe(0);
    await foto(page, 'transmissao-off-line');
    expect(erros).toEqual([]);
  });

  it.each([['a video id', 'jfKfPfyJRdk', 'https://www.youtube.com/embed/jfKfPfyJRdk?autoplay=1']])(
    '%s shows the frame on the embed address and "ESTAMOS AO VIVO"; the video indicator closes on load',
    async (_caso, id, endereco) => {
      await sessao.demo.aoVivo(id);
      await sessao.demo.falha('/api/rest/igreja/7', { kind: 'delay', ms: 600 });
      // The frame loads only once its indicator has been seen: a stub answers faster than the indicator shows.
      const { page, erros } = await sessao.abrir('favicon.ico');
      // Started before the navigation and not awaited yet, because the indicator comes and goes.
      // The same promise holds back the stub's answer, so the frame cannot finish loading before
      // the indicator has been seen.
      const visto = page.locator('ion-loading', { hasText: 'Carregando o vídeo...' }).waitFor();
      const pedidos = await embedsPedidos(page, visto);
      await page.goto(sessao.appUrl + 'transmissao');
      await visto;
      // The stub is free to answer from here on; this wait would time out if the frame's load did
      // not close the indicator.
      await semIndicador(page);
      const frame = page.locator('page-transmissao iframe');
      expect(await frame.getAttribute('src')).toBe(endereco);
      expect(await frame.getAttribute('height')).toBe('315');
      expect(await titulos(page)).toEqual([AO_VIVO]);
      // Compares the whole list, so a second load of the frame would fail here as well.
      expect(pedidos).toEqual([endereco]);
      expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
      expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
      await foto(page, 'transmissao-ao-vivo');
      expect(erros).toEqual([]);
    },
  );

  // Valid ids here have 11 characters: `jfKfPfyJRd` has 10, while `jfKfPfyJR.k` has 11 and fails
  // on its dot alone. A single blank is not treated as the empty text, which would read as
  // off-line.
  it.each([
    ['a single blank', ' '],
    ['an id that tries to leave its path segment', '../../x?y=1#z'],
    ['an id one character short', 'jfKfPfyJRd'],
    ['an id with a character YouTube never uses', 'jfKfPfyJR.k'],
  ])(
    '%s builds no address: the video shows as unavailable under "ESTAMOS AO VIVO"',
    async (_caso, id) => {
      await sessao.demo.aoVivo(id);
      const { page, erros } = await sessao.abrir('transmissao');
      const pedidos = await embedsPedidos(page);
      await page
        .locator('page-transmissao app-video-frame', { hasText: 'Vídeo indisponível.' })
        .waitFor();
      await semIndicador(page);
      expect(await page.locator('page-transmissao iframe').count()).toBe(0);
      expect(await titulos(page)).toEqual([AO_VIVO]);
      expect(pedidos).toEqual([]);
      expect(erros).toEqual([]);
    },
  );

  it('shows the off-line heading under the shared indicator while the record is on its way', async () => {
    await sessao.demo.aoVivo('jfKfPfyJRdk');
    await sessao.demo.falha('/api/rest/igreja/7', { kind: 'delay', ms: 1500 });
    const { page } = await sessao.abrir('transmissao');
    await embedsPedidos(page);
    await page.locator('ion-loading', { hasText: 'Carregando...' }).first().waitFor();
    // Must be read while the answer is still delayed; once the record is in, the heading changes.
    expect(await titulos(page)).toEqual([FORA_DO_AR]);
    await page.locator('page-transmissao iframe').waitFor();
    await semIndicador(page);
  });

  it('a failed request shows the failure alert, no indicator, and stays off-line', async () => {
    // A valid id, so that a page that used the record in spite of the failure would show the live
    // heading.
    await sessao.demo.aoVivo('jfKfPfyJRdk');
    await sessao.demo.falha('/api/rest/igreja/7', { kind: 'notjson' });
    const { page, erros } = await sessao.abrir('transmissao');
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await titulos(page)).toEqual([FORA_DO_AR]);
    expect(erros).toEqual([]);
  });

  it('asks again each time it is opened: a broadcast that ended shows off-line', async () => {
    await sessao.demo.aoVivo('jfKfPfyJRdk');
    const { page } = await sessao.abrir();
    await embedsPedidos(page);
    await page.locator('ion-menu ion-item', { hasText: 'Live' }).click();
    await page.locator('page-transmissao iframe').waitFor();
    await semIndicador(page);
    await page.locator('page-transmissao ion-back-button').click();
    // Leaves no earlier `page-transmissao` in the document, so the later heading check can only
    // read the page opened second.
    await page.locator('page-transmissao').waitFor({ state: 'detached' });

    await sessao.demo.aoVivo('');
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Live' }).click();
    // The page reads as off-line until its answer is in: the second request is what shows it is asked again.
    await expect
      .poll(async () =>
        (await sessao.demo.requisicoes()).filter((r) => r.path === '/api/rest/igreja/7'),
      )
      .toHaveLength(2);
    await semIndicador(page);
    await expect.poll(() => titulos(page)).toEqual([FORA_DO_AR]);
  });
});
