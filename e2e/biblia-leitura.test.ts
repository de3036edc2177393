/*
 * Checks the Bible reader at phone size: verse links in devotionals, moving between chapters,
 * marking, copying and sharing verses, remembered settings, and the reading plan's daily reminder.
 * Expected verse texts are decoded from the source JSON with the app's own shared functions, so
 * they follow the file's content. The reader's tests start from abrirLeitura, which pushes the
 * reader with a passage on top of another page. Chapter changes, scrolling and stored settings
 * take effect after the tap that causes them, so most results are polled rather than read once.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { decodificarBiblia, versiculosDe, versiculosEmOrdem } from '../src/shared/biblia';
import { comoAndroid, errosDoApp, foto, usarApp } from './support/browser';
import { abrirDeclarada } from './support/navigation';
import { paginaParada, semIndicador } from './support/screen';

const sessao = usarApp();
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The file is decoded once and shared by the tests as read-only data.
 */
const livros = decodificarBiblia(readFileSync('src/assets/biblia/biblia/nvi.json', 'utf8'));
/**
 * naTela measures against this height, so a page it is used on must be opened with this same
 * viewport.
 */
const TELEFONE = { width: 390, height: 844 };

/**
 * Looks up the expected text of one verse. The non-null assertion makes a verse number absent from
 * the file throw here, instead of comparing against undefined later.
 */
function versiculo(abbrev: string, capitulo: number, numero: number): string {
  const livro = livros.find((l) => l.abbrev === abbrev);
  return versiculosEmOrdem(versiculosDe(livro, capitulo)).find((v) => v.numero === numero)!.texto;
}

/**
 * Pages beneath the top one stay in the DOM, so the last match is the reader currently shown.
 */
const leitura = (page: Page) => page.locator('page-biblia-leitura').last();
const titulo = (page: Page) => leitura(page).locator('ion-title').textContent();

/** The reader on top of the app at a passage, as a verse link or the search would open it. */
async function abrirLeitura(
  passagem: { abbrev: string; capitulo: number; marcados?: string },
  opcoes: { colorScheme?: 'light' | 'dark' } = {},
) {
  // The address opens a page beneath the reader, which gives its back button somewhere to return
  // to.
  const pagina = await sessao.abrir('biblia-capitulo', { viewport: TELEFONE, ...opcoes });
  await semIndicador(pagina.page);
  await abrirDeclarada(pagina.page, 'page-biblia-leitura', passagem);
  // The verses are loaded after the page opens; without this wait a test could count or tap
  // paragraphs that are not there yet.
  await leitura(pagina.page).locator('p.versiculo').first().waitFor();
  await semIndicador(pagina.page);
  return pagina;
}

/** Whether an element lies inside the window, top to bottom. */
async function naTela(alvo: Locator): Promise<boolean> {
  // An element that is not rendered has no box and counts as out of view. A verse at y = 800 with
  // a height of 60 ends at 860, beyond 844, and counts as out of view too.
  const caixa = await alvo.boundingBox();
  return !!caixa && caixa.y >= 0 && caixa.y + caixa.height <= TELEFONE.height;
}

/** A one-finger swipe across the reader's text, from right to left or back. */
async function deslizar(page: Page, sentido: 'esquerda' | 'direita') {
  // Both positions lie inside the 390-pixel width and 240 pixels apart. Moving from 320 to 80 asks
  // for the next chapter, the reverse for the previous one.
  const [de, ate] = sentido === 'esquerda' ? [320, 80] : [80, 320];
  // The positions are passed in as an argument because the callback runs inside the browser and
  // cannot see the variables of the test process.
  await leitura(page)
    .locator('ion-content')
    .evaluate(
      (conteudo, [de, ate]) => {
        // The height is the same at both ends, so the movement is purely horizontal and cannot be
        // taken for scrolling.
        const toque = (x: number) =>
          new Touch({ identifier: 1, target: conteudo, clientX: x, clientY: 400 });
        // The events bubble so that a listener on an ancestor of the content hears them too.
        conteudo.dispatchEvent(
          new TouchEvent('touchstart', {
            bubbles: true,
            touches: [toque(de)],
            changedTouches: [toque(de)],
          }),
        );
        // A lifted finger is no longer listed in touches; its final position is found in
        // changedTouches alone.
        conteudo.dispatchEvent(
          new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [toque(ate)] }),
        );
      },
      [de, ate] as const,
    );
}

describe('verse links in church content', () => {
  beforeEach(() => sessao.demo.reset());

  it('a devotional citing "Jo 3:16" opens John 3 with verse 16 marked and in view', async () => {
    const { page, erros } = await sessao.abrir('devocional', { viewport: TELEFONE });
    await semIndicador(page);
    await page.locator('page-devocional .tile', { hasText: 'O Senhor é o meu pastor' }).click();
    const detalhe = page.locator('page-devocionais-detalhe');
    const links = detalhe.locator('a.referencia-biblica');
    // The three links cover three ways of citing: a full book name with a dot, an abbreviation
    // with a colon, and a list of verses after a comma.
    await expect
      .poll(() => links.allTextContents())
      .toEqual(['Salmos 23.1', 'Jo 3:16', 'Rm 8:28, 31']);
    // the links lead only to the app's own reader
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      'biblia-leitura',
      'biblia-leitura',
      'biblia-leitura',
    ]);
    await paginaParada(page, 'page-devocionais-detalhe');
    await foto(page, 'biblia-link-devocional');

    // The time from tap to marked verse is logged for information and not asserted, so a slow
    // machine does not fail the test.
    const inicio = Date.now();
    await links.filter({ hasText: 'Jo 3:16' }).click();
    await expect.poll(() => titulo(page)).toBe('João 3');
    const marcados = leitura(page).locator('p.versiculo.marcado');
    await expect.poll(() => marcados.count()).toBe(1);
    console.log(`"Jo 3:16" tocado: João 3 com o versículo marcado em ${Date.now() - inicio} ms`);
    expect(await marcados.getAttribute('data-versiculo')).toBe('16');
    await paginaParada(page, 'page-biblia-leitura');
    // The test does not scroll: the reader has to bring the verse into view itself. Polling covers
    // the time that scrolling takes.
    await expect.poll(() => naTela(marcados)).toBe(true);
    await foto(page, 'biblia-link-joao-3-16');

    // back on the devotional, a list marks each of its verses
    await leitura(page).locator('ion-back-button').click();
    // The comma means separate verses, so 28 and 31 are marked while 29 and 30 between them are
    // not.
    await links.filter({ hasText: 'Rm 8:28, 31' }).click();
    await expect.poll(() => titulo(page)).toBe('Romanos 8');
    await expect
      .poll(() =>
        leitura(page)
          .locator('p.versiculo.marcado')
          .evaluateAll((ps) => ps.map((p) => p.getAttribute('data-versiculo'))),
      )
      .toEqual(['28', '31']);
    expect(errosDoApp(erros)).toEqual([]);
  });
});

describe('the reader', () => {
  it('titles the chapter and moves to the next and previous one, across books, by button and by swipe', async () => {
    // Psalm 150 is the last chapter of its book, so the next step has to cross into Proverbs and
    // the previous one back again.
    const { page, erros } = await abrirLeitura({ abbrev: 'sl', capitulo: 150 });
    expect(await titulo(page)).toBe('Salmos 150');
    // A locator is resolved anew at each use, so this one stays valid after the chapter has
    // changed.
    const proximo = leitura(page).locator('ion-button.proximo');
    expect(
      await leitura(page).getByRole('button', { name: 'Próximo capítulo: Provérbios 1' }).count(),
    ).toBe(1);
    await proximo.click();
    await expect.poll(() => titulo(page)).toBe('Provérbios 1');
    // The array counts from zero, so index 19 is the twentieth book, Proverbs.
    expect(await leitura(page).locator('p.versiculo').count()).toBe(
      versiculosEmOrdem(versiculosDe(livros[19], 1)).length,
    );
    await leitura(page).locator('ion-button.anterior').click();
    await expect.poll(() => titulo(page)).toBe('Salmos 150');

    // A finger moving to the right goes back, as when turning a page; moving to the left goes on.
    await deslizar(page, 'direita');
    await expect.poll(() => titulo(page)).toBe('Salmos 149');
    await deslizar(page, 'esquerda');
    await expect.poll(() => titulo(page)).toBe('Salmos 150');

    // buttons a finger can hit, named in Portuguese
    for (const botao of [
      proximo,
      leitura(page).locator('ion-button.anterior'),
      leitura(page).getByRole('button', { name: 'Aumentar o texto' }),
      leitura(page).getByRole('button', { name: 'Diminuir o texto' }),
    ]) {
      const caixa = (await botao.boundingBox())!;
      // The smaller side decides: a button 60 wide and 40 high would fail, although one side is
      // large enough.
      expect(Math.min(caixa.width, caixa.height)).toBeGreaterThanOrEqual(44);
    }

    // the device's text size doubled: the verses and the chapter buttons grow with it
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    await paginaParada(page, 'page-biblia-leitura');
    // Scrolled to so that the picture includes the chapter buttons at the doubled text size.
    await leitura(page).locator('nav.vizinhos').scrollIntoViewIfNeeded();
    await semIndicador(page);
    await foto(page, 'biblia-leitura-texto-200');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('has no chapter before Genesis 1 nor after Revelation 22', async () => {
    const { page } = await abrirLeitura({ abbrev: 'gn', capitulo: 1 });
    expect(await leitura(page).locator('ion-button.anterior').count()).toBe(0);
    // With no earlier chapter to go to, the swipe must leave the reader where it is.
    await deslizar(page, 'direita');
    expect(await titulo(page)).toBe('Gênesis 1');
    const fim = await abrirLeitura({ abbrev: 'ap', capitulo: 22 });
    expect(await leitura(fim.page).locator('ion-button.proximo').count()).toBe(0);
    // Finding the previous button shows that the navigation has been drawn, so the zero count for
    // the next one means that it is really left out.
    expect(
      await leitura(fim.page)
        .getByRole('button', { name: 'Capítulo anterior: Apocalipse 21' })
        .count(),
    ).toBe(1);
  });

  it('marks a range of cited verses, and reads well in dark mode', async () => {
    // The range is passed as text with a hyphen, and both of its ends belong to it.
    const { page, erros } = await abrirLeitura(
      { abbrev: 'jo', capitulo: 3, marcados: '16-17' },
      { colorScheme: 'dark' },
    );
    const marcados = leitura(page).locator('p.versiculo.marcado');
    await expect
      .poll(() => marcados.evaluateAll((ps) => ps.map((p) => p.getAttribute('data-versiculo'))))
      .toEqual(['16', '17']);
    await paginaParada(page, 'page-biblia-leitura');
    await expect.poll(() => naTela(marcados.first())).toBe(true);
    await foto(page, 'biblia-marcados-escuro');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('copies the verses tapped, consecutive ones as a range, with the translation', async () => {
    const { page, context, erros } = await abrirLeitura({ abbrev: 'jo', capitulo: 3 });
    // The app writes to the clipboard and the test reads it back, so both permissions are needed
    // before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const verso = (n: number) => leitura(page).locator(`p.versiculo[data-versiculo="${n}"]`);
    // Tapped in reverse order on purpose: the copied text must follow the order of the verses, not
    // that of the taps.
    await verso(17).click();
    await verso(16).click();
    await expect.poll(() => verso(16).getAttribute('aria-pressed')).toBe('true');
    await paginaParada(page, 'page-biblia-leitura');
    await foto(page, 'biblia-versiculos-escolhidos');
    await leitura(page).locator('ion-footer ion-button.copiar').click();
    // Neighbouring verses are joined by a space inside one pair of quotation marks, and their
    // numbers shrink to 16-17.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`“${versiculo('jo', 3, 16)} ${versiculo('jo', 3, 17)}” — João 3:16-17 (NVI)`);
    await expect
      .poll(() =>
        page
          .locator('ion-toast')
          .last()
          .evaluate((t) => (t as HTMLIonToastElement).message),
      )
      .toBe('Versículos copiados.');
    // Copying also ends the selection, and the footer with its actions goes away with it.
    expect(await leitura(page).locator('ion-footer').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('shares one verse through the share sheet', async () => {
    const { page, erros } = await abrirLeitura({ abbrev: 'jo', capitulo: 3 });
    // Replaces the system's share sheet, which a test could not operate, with a function that
    // records what it receives. The record hangs on window because separate evaluate calls share
    // nothing but the page's globals.
    await page.evaluate(() => {
      const registro: ShareData[] = [];
      (window as unknown as { compartilhados: ShareData[] }).compartilhados = registro;
      // Being async, it resolves with undefined, so the app sees a share that succeeded.
      navigator.share = async (dados?: ShareData) => void registro.push(dados ?? {});
    });
    await leitura(page).locator('p.versiculo[data-versiculo="16"]').click();
    await leitura(page).locator('ion-footer ion-button.compartilhar').click();
    // The list must hold exactly one entry, so a second call from the same tap would fail here. A
    // single verse gives 3:16 without a range.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { compartilhados: ShareData[] }).compartilhados),
      )
      .toEqual([{ text: `“${versiculo('jo', 3, 16)}” — João 3:16 (NVI)`, title: 'João 3' }]);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('remembers the text size and the last passage read, which the book list offers to continue', async () => {
    const { page, erros } = await abrirLeitura(
      { abbrev: 'sl', capitulo: 23 },
      { colorScheme: 'dark' },
    );
    const texto = leitura(page).locator('.versiculos');
    expect(await texto.evaluate((t) => t.style.fontSize)).toBe('1.125rem');
    await leitura(page).getByRole('button', { name: 'Aumentar o texto' }).click();
    await leitura(page).getByRole('button', { name: 'Aumentar o texto' }).click();
    // Two steps up from the default of 1.125rem. The same size is expected again after the restart
    // below.
    await expect.poll(() => texto.evaluate((t) => t.style.fontSize)).toBe('1.5rem');
    await paginaParada(page, 'page-biblia-leitura');
    await foto(page, 'biblia-leitura-texto-grande-escuro');

    // a restart: the book list starts with the passage read last
    await page.goto(sessao.appUrl + 'biblia-capitulo');
    await semIndicador(page);
    await abrirDeclarada(page, 'page-about');
    await semIndicador(page);
    const continuar = page.locator('page-about app-continuar-leitura button');
    // The address was loaded afresh, so nothing in memory survived and the passage must come from
    // what the app stored.
    await expect
      .poll(() => continuar.textContent().then((t) => t?.trim()))
      .toBe('Continuar: Salmos 23');
    await paginaParada(page, 'page-about');
    await foto(page, 'biblia-continuar-escuro');
    await continuar.click();
    await expect.poll(() => titulo(page)).toBe('Salmos 23');
    expect(
      await leitura(page)
        .locator('.versiculos')
        .evaluate((t) => t.style.fontSize),
    ).toBe('1.5rem');

    // reading on updates the row when the list shows again
    await leitura(page).locator('ion-button.proximo').click();
    await expect.poll(() => titulo(page)).toBe('Salmos 24');
    await leitura(page).locator('ion-back-button').click();
    // There is no reload this time: the list page stayed beneath the reader and has to refresh its
    // row when it comes back into view.
    await expect
      .poll(() => continuar.textContent().then((t) => t?.trim()))
      .toBe('Continuar: Salmos 24');
    expect(errosDoApp(erros)).toEqual([]);
  });
});

describe('the reading plan reminder', () => {
  // Waits for the day's heading, so that counting no toggle afterwards describes a finished page
  // and not one still loading.
  async function abrirPlano(page: Page) {
    await semIndicador(page);
    await abrirDeclarada(page, 'page-plano-anual');
    await page.locator('page-plano-anual h2.dia').waitFor();
  }

  it('is not offered in a browser', async () => {
    const { page, erros } = await sessao.abrir('biblia-capitulo', { viewport: TELEFONE });
    await abrirPlano(page);
    expect(await page.locator('page-plano-anual ion-toggle').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('on a phone it is off by default, and once on it keeps its time', async () => {
    const { page, context, erros } = await sessao.abrir('biblia-capitulo', { viewport: TELEFONE });
    // Granted beforehand so that switching the reminder on is not held up by a permission prompt.
    await context.grantPermissions(['notifications']);
    await comoAndroid(page, 'biblia-capitulo');
    await abrirPlano(page);
    const chave = page.locator('page-plano-anual ion-toggle');
    await expect.poll(() => chave.textContent()).toBe('Lembrete diário');
    expect(await chave.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(false);
    // The time field is drawn only while the reminder is on, so here it must be absent rather than
    // disabled.
    expect(await page.locator('page-plano-anual ion-input').count()).toBe(0);
    await chave.click();
    const horario = page.locator('page-plano-anual ion-input');
    await expect
      .poll(() => horario.evaluate((i) => (i as HTMLIonInputElement).value))
      .toBe('07:00');
    // Compared as raw text, so the key, the order of the fields and the time format are all fixed.
    // A change to any of them would stop matching what is already stored on devices.
    expect(await page.evaluate(() => localStorage.getItem('plano_anual_lembrete'))).toBe(
      '{"ligado":true,"horario":"07:00"}',
    );
    await chave.scrollIntoViewIfNeeded();
    await paginaParada(page, 'page-plano-anual');
    await foto(page, 'biblia-plano-lembrete');
    expect(errosDoApp(erros)).toEqual([]);
  });
});
