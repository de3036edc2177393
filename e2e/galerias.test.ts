/*
 * Drives the gallery list and its full-screen photo viewer in a browser against the demo platform.
 * The first two suites reset the platform before each test. A test then places its fixtures or
 * faults, opens the page, and checks both what is on screen and which list requests the platform
 * recorded. Those recorded offsets are compared exactly, so a request a test makes for itself has
 * to be cleared from the log first. The last suite only checks the way back from a separate page.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { alertaNoTopo, semIndicador, TEXTO_FALHA, assentado, semMovimento } from './support/screen';

const sessao = usarApp();

/**
 * The list's offset is the last path segment, so the trailing slash is needed both to build a
 * page's path and to cut the offset out of a recorded one.
 */
const LISTA = '/api/rest/galeria/fotos/7/';

/**
 * Holds just the fields these tests read or make up. A photo carries its own folder number, which
 * may differ from the gallery's id.
 */
interface Galeria {
  id: number;
  titulo: string;
  imagem: string;
  fotos: { galeria_foto_id: number; imagem_grande: string }[];
}

/** Galleries made up for a test, with pictures the demo platform has. */
const galerias = (n: number, de = 0): Galeria[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 230,
    titulo: `Galeria ${de + i + 1}`,
    imagem: 'conferencia.jpg',
    fotos: [{ galeria_foto_id: 230, imagem_grande: 'foto-culto-1.jpg' }],
  }));

/**
 * Ends in a slash so that a file name can be appended directly: pasta(222) ends in "galeria_222/".
 */
const pasta = (id: number) => `${sessao.host}imagem/cliente_7/galeria_foto/galeria_${id}/`;
/**
 * Returns the offsets in recorded order and as strings: a path ending in "/7/10" gives '10'.
 * Repeated requests stay in the list, which is how a retry shows.
 */
const offsets = async () =>
  (await sessao.demo.requisicoes(LISTA)).map((r) => r.path.slice(LISTA.length));
const cartoes = (page: Page) => page.locator('page-galeria ion-card');
const rolagem = (page: Page) => page.locator('page-galeria ion-infinite-scroll');
/**
 * The duration of 0 jumps to the end instead of animating, so the scroll position is final when
 * the call resolves.
 */
const rolarAteOFim = (page: Page) =>
  page
    .locator('page-galeria ion-content')
    .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));

const visor = (page: Page) => page.locator('ion-modal.visor-fotos .pswp');
/**
 * Reads the counter once without waiting for a change, so after a swipe it has to be polled.
 */
const contador = (page: Page) => visor(page).locator('.pswp__counter').textContent();
/** The address of the photo in view: PhotoSwipe keeps the slides beside it in holders that are hidden. */
const fotoNaTela = (page: Page) =>
  visor(page)
    .locator('.pswp__item:not([aria-hidden="true"]) img.pswp__img:not(.pswp__img--placeholder)')
    .getAttribute('src');

describe('galleries list', () => {
  beforeEach(() => sessao.demo.reset());

  it('pages by ten from the platform and shows each cover from its gallery folder', async () => {
    // Asks the platform directly for the page at offset 0, to take the expected title and cover
    // from its real content.
    const todas = (await (
      await fetch(`${sessao.demo.url}api/rest/galeria/fotos/7/0`)
    ).json()) as Galeria[];
    // The fetch above was recorded too; without this the log would begin with an extra '0'.
    await sessao.demo.limparRequisicoes();
    const { page, erros } = await sessao.abrir('galeria');
    await semIndicador(page);
    await expect.poll(() => cartoes(page).count()).toBe(10);
    expect(await page.locator('page-galeria ion-title').textContent()).toBe('Galeria');
    expect(await cartoes(page).first().locator('img').getAttribute('src')).toBe(
      pasta(todas[0].id) + todas[0].imagem,
    );
    expect((await cartoes(page).first().locator('.legenda').textContent())?.trim()).toBe(
      todas[0].titulo,
    );
    await foto(page, 'galerias');

    await rolarAteOFim(page);
    await expect.poll(() => cartoes(page).count()).toBe(15);
    // The second page brings five galleries (15 - 10), fewer than a full ten, so paging ends there
    // without a request at offset 20.
    await rolagem(page).waitFor({ state: 'detached' });
    expect(await offsets()).toEqual(['0', '10']);
    expect(erros).toEqual([]);
  });

  it('nine galleries show no infinite scroll', async () => {
    await sessao.demo.fixture(LISTA + '0', galerias(9));
    const { page, erros } = await sessao.abrir('galeria');
    await semIndicador(page);
    await expect.poll(() => cartoes(page).count()).toBe(9);
    expect(await rolagem(page).count()).toBe(0);
    // Scrolls although no infinite scroll is there, to show that reaching the end asks for nothing
    // more.
    await rolarAteOFim(page);
    await assentado(page);
    expect(await offsets()).toEqual(['0']);
    expect(erros).toEqual([]);
  });

  it('ten then an empty page ends paging; a failed continuation before it is asked again at the same offset', async () => {
    await sessao.demo.fixture(LISTA + '0', galerias(10));
    await sessao.demo.fixture(LISTA + '10', []);
    // The fault answers only the first request at offset 10; the next one reaches the empty
    // fixture set above.
    await sessao.demo.falha(LISTA + '10', { kind: 'notjson' }, { match: 'exact', times: 1 });
    const { page, erros } = await sessao.abrir('galeria');
    await semIndicador(page);
    await rolarAteOFim(page);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(await cartoes(page).count()).toBe(10);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // The content already stands at its end, where another scroll to the bottom would move nothing
    // and so trigger nothing. Going up first makes the second scroll a real one.
    await page
      .locator('page-galeria ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await rolarAteOFim(page);
    await rolagem(page).waitFor({ state: 'detached' });
    expect(await cartoes(page).count()).toBe(10);
    // The failed page does not advance the offset: 10 is asked twice, never 20.
    expect(await offsets()).toEqual(['0', '10', '10']);
    expect(erros).toEqual([]);
  });
});

describe('photo viewer', () => {
  beforeEach(() => sessao.demo.reset());

  it('opens full screen at the first photo, swipes on, closes with the cross, and opens at the first photo again', async () => {
    const [primeira] = (await (
      await fetch(`${sessao.demo.url}api/rest/galeria/fotos/7/0`)
    ).json()) as Galeria[];
    await sessao.demo.limparRequisicoes();
    const { page, erros } = await sessao.abrir('galeria');
    await semIndicador(page);
    // The expected addresses follow the order of the photos in the answer, each built from the
    // photo's own folder number.
    const enderecos = primeira.fotos.map((f) => pasta(f.galeria_foto_id) + f.imagem_grande);

    await cartoes(page).first().click();
    await visor(page).waitFor();
    expect(await contador(page)).toBe(`1 de ${enderecos.length}`);
    await expect.poll(() => fotoNaTela(page)).toBe(enderecos[0]);
    const caixa = await visor(page).boundingBox();
    // These numbers are the window size the session opens with, so a change to that default has to
    // be repeated here.
    expect(caixa).toMatchObject({ x: 0, y: 0, width: 412, height: 840 });
    await semMovimento(page);
    await foto(page, 'galeria-visor');

    // A swipe to the left brings the next photo.
    await page.mouse.move(300, 420);
    await page.mouse.down();
    // The drag covers 240 pixels to the left (300 to 60) in ten small moves, so the viewer sees a
    // continuous gesture rather than a single jump.
    await page.mouse.move(200, 420, { steps: 5 });
    await page.mouse.move(60, 420, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => contador(page)).toBe(`2 de ${enderecos.length}`);
    await expect.poll(() => fotoNaTela(page)).toBe(enderecos[1]);

    await visor(page).getByRole('button', { name: 'Fechar' }).click();
    // The old viewer must be out of the document before the next opening, or the checks there
    // could read its counter.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(await cartoes(page).count()).toBe(10);
    // Viewing photos and closing the viewer send no further list request.
    expect(await offsets()).toEqual(['0']);

    await cartoes(page).first().click();
    await visor(page).waitFor();
    expect(await contador(page)).toBe(`1 de ${enderecos.length}`);
    expect(erros).toEqual([]);
  });

  it('looks for each photo in the folder of its own galeria_foto_id, and the back button closes the viewer', async () => {
    // The gallery's id is 228 but its photos name folder 222, so an address built from the
    // gallery's id would fail the checks below.
    await sessao.demo.fixture(LISTA + '0', [
      {
        id: 228,
        titulo: 'Batismo',
        imagem: 'batismo.jpg',
        fotos: [
          { galeria_foto_id: 222, imagem_grande: 'foto-batismo-1.jpg' },
          { galeria_foto_id: 222, imagem_grande: 'foto-batismo-2.jpg' },
        ],
      },
    ]);
    const { page, erros } = await sessao.abrir('galeria');
    await semIndicador(page);
    await cartoes(page).first().click();
    await visor(page).waitFor();
    await expect.poll(() => fotoNaTela(page)).toBe(pasta(222) + 'foto-batismo-1.jpg');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => fotoNaTela(page)).toBe(pasta(222) + 'foto-batismo-2.jpg');

    // Going back is used up by the viewer: the list underneath stays, still with its one card.
    await page.goBack();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(await page.locator('page-galeria').isVisible()).toBe(true);
    expect(await cartoes(page).count()).toBe(1);
    expect(erros).toEqual([]);
  });

  // The undefined case loses its key when the fixture is turned into JSON, so the app receives a
  // gallery with no "fotos" field at all.
  it.each([
    ['an empty list of photos', []],
    ['no photos at all', undefined],
    ['photos that are not a list', { a: 1 }],
  ])('a gallery with %s opens nothing', async (_caso, fotos) => {
    await sessao.demo.fixture(LISTA + '0', [
      { id: 230, titulo: 'Vazia', imagem: 'conferencia.jpg', fotos },
    ]);
    const { page, erros } = await sessao.abrir('galeria');
    await semIndicador(page);
    await cartoes(page).first().click();
    // Lets the page settle after the tap, since a viewer that opened late would otherwise slip
    // past the zero counts.
    await assentado(page);
    expect(await page.locator('ion-modal').count()).toBe(0);
    expect(await page.locator('.pswp').count()).toBe(0);
    expect(erros).toEqual([]);
  });
});

// Needs no reset, as it neither sets up answers nor reads the request log.
describe('GaleriaFotoPage', () => {
  it('its one button takes the member back', async () => {
    // The page is opened straight from its address, yet the tab bar has to be beneath it for the
    // button to return to.
    const { page, erros } = await sessao.abrir('galeria-foto');
    const botao = page.locator('page-galeria-foto ion-button', { hasText: 'Full Button' });
    await botao.click();
    await page.locator('page-galeria-foto').waitFor({ state: 'detached' });
    expect(await page.locator('page-tabs').isVisible()).toBe(true);
    expect(erros).toEqual([]);
  });
});
