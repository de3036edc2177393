/*
 * Walks through the app as a member would, on the default screen, with text at 200 % and on a
 * tablet, and measures drawn boxes as well as reading text. Most cases use one shared session
 * whose demo server is reset before each test; the side menu case loads a second variant, served
 * once for the whole run. The usual path is to plant answers, open a segment, wait for loading to
 * end, act, and check the error list last. Measurements hold only once the text size is applied
 * and the layout has settled, so those waits must stay ahead of them.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, foto, usarApp } from './support/browser';
import { abrirDeclarada } from './support/navigation';
import { assentado, esperasEncerradas, paginaParada, puxar, semIndicador } from './support/screen';
import { Variante, servirVariante } from './support/variants';

// What a new member trips on, on a phone, at 200 % text and on a tablet: each case here was a dead end, an
// order or a screen that did not hold.

const sessao = usarApp();
let catalogo: Variante;

beforeAll(async () => {
  catalogo = await servirVariante('catalogo');
});
// The optional call covers a `beforeAll` that failed and left `catalogo` unset.
afterAll(() => catalogo?.close());
beforeEach(() => sessao.demo.reset());

/**
 * Ionic keeps earlier pages in the DOM under the current one, so the last match is the page on
 * top.
 */
const topo = (page: Page, seletor: string) => page.locator(seletor).last();

/** A day counted from today, as the platform writes it (the device's own day, as the app reads it). */
function dia(deslocamento: number): string {
  // Built from local date parts, since `toISOString` would give the UTC day, which can differ near
  // midnight. `setDate` rolls over months by itself: 30 January plus 3 becomes day 33, which is 2
  // February.
  const d = new Date();
  d.setDate(d.getDate() + deslocamento);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}
/**
 * Turns `2026-11-02` into `02/11/2026`.
 */
const diaBr = (data: string) => data.split('-').reverse().join('/');

/** Records what the page hands to the share sheet. */
async function gravarCompartilhados(page: Page): Promise<() => Promise<ShareData[]>> {
  // The array lives on the page's `window`, so a reload would lose it and the replacements:
  // install them on the loaded page, before the share button is clicked. The returned function
  // reads the array afresh on each call, which lets it be polled.
  await page.evaluate(() => {
    const registro: ShareData[] = [];
    (window as unknown as { compartilhados: ShareData[] }).compartilhados = registro;
    // `void` drops the number that `push` returns, so the promise resolves to undefined as the
    // real `share` does.
    navigator.share = async (dados?: ShareData) => void registro.push(dados ?? {});
    navigator.canShare = () => true;
  });
  return () =>
    page.evaluate(() => (window as unknown as { compartilhados: ShareData[] }).compartilhados);
}

describe('ways out of dead ends', () => {
  it.each([
    ['login', 'Esqueci minha senha', 'page-login-recupera', 'Recuperar senha'],
    ['login', 'Criar conta', 'page-cadastro', undefined],
    ['cadastro-login', 'Esqueci minha senha', 'page-login-recupera', 'Recuperar senha'],
  ])('the %s page\'s "%s" opens %s', async (segmento, link, destino, titulo) => {
    const { page, erros } = await sessao.abrir(segmento);
    await semIndicador(page);
    await paginaParada(page, `page-${segmento}`);
    await foto(page, `${segmento}-saidas`);
    await page.getByRole('button', { name: link, exact: true }).click();
    await topo(page, destino).waitFor();
    // Rows without a title check only that the page opens and can be left again.
    if (titulo) {
      expect(await topo(page, destino).locator('ion-title').textContent()).toBe(titulo);
      await paginaParada(page, destino);
      await foto(page, 'login-recupera');
    }
    await topo(page, destino).getByRole('button', { name: 'Voltar' }).first().click();
    await topo(page, destino).waitFor({ state: 'detached' });
    expect(errosDoApp(erros)).toEqual([]);
  });

  // The last column lists the verse numbers that must be marked in the reading: one for a single
  // verse, two for the range 4-5, and none when a whole chapter was typed.
  it.each([
    ['Jo 3:16', 'Abrir João 3:16', 'João 3', ['16 -']],
    ['joão 3', 'Abrir João 3', 'João 3', []],
    ['1 co 13 4-5', 'Abrir 1 Coríntios 13:4-5', '1 Coríntios 13', ['4 -', '5 -']],
  ])(
    'a Bible search for %j offers "%s" first while it is typed',
    async (digitado, linha, titulo, marcados) => {
      const { page, erros } = await sessao.abrir('biblia-capitulo');
      await semIndicador(page);
      await abrirDeclarada(page, 'page-about');
      // Typed key by key so the field gets the events of real typing instead of one filled value.
      await page.locator('page-about input.campo-busca').pressSequentially(digitado);
      // At once, before the search's pause has passed.
      const primeira = page.locator('page-about .busca button.resultado').first();
      await expect.poll(() => primeira.textContent().then((t) => t?.trim())).toBe(linha);
      await foto(page, 'biblia-busca-passagem');
      await primeira.click();
      const leitura = topo(page, 'page-biblia-leitura');
      await expect.poll(() => leitura.locator('ion-title').textContent()).toBe(titulo);
      await expect.poll(() => leitura.locator('p.marcado b').allTextContents()).toEqual(marcados);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});

describe('order and details', () => {
  // Days are relative to today and the list is out of order. "Semana de oração" runs from -2 to 2,
  // so it still counts as coming and leads by its start, before 3 and 30. The past ones run
  // backwards, -1 before -20.
  const EVENTOS = [
    { titulo: 'Retiro de jovens', data_evento: dia(-20), data_fim: dia(-18) },
    { titulo: 'Congresso de missões', data_evento: dia(30), data_fim: dia(32) },
    { titulo: 'Vigília', data_evento: dia(-1), data_fim: dia(-1) },
    {
      titulo: 'Culto especial',
      imagem: 'louvor.jpg',
      data_evento: dia(3),
      data_fim: dia(3),
      local: 'Templo sede – Rua das Palmeiras, 120',
      contato_evento: 'Secretaria (71) 3555-0120',
      texto_html: '<p>Com a orquestra.</p>',
    },
    { titulo: 'Semana de oração', data_evento: dia(-2), data_fim: dia(2) },
  ];

  it('events: coming ones first in the order they happen (one under way too), past ones after, under "Eventos passados"', async () => {
    await sessao.demo.fixture('/api/rest/evento/7/0', EVENTOS);
    const { page, erros } = await sessao.abrir('eventos');
    await semIndicador(page);
    await page.locator('page-eventos ion-card').first().waitFor();
    // One selector fetches titles and headings together in document order, and the `# ` prefix
    // marks a heading, so the place of "Eventos passados" among the cards is checked as well.
    expect(
      await page
        .locator('page-eventos :is(ion-card-title, h2)')
        .evaluateAll((els) => els.map((e) => (e.tagName === 'H2' ? '# ' : '') + e.textContent)),
    ).toEqual([
      'Semana de oração',
      'Culto especial',
      'Congresso de missões',
      '# Eventos passados',
      'Vigília',
      'Retiro de jovens',
    ]);
    await paginaParada(page, 'page-eventos');
    await foto(page, 'eventos-em-ordem');
    expect(errosDoApp(erros)).toEqual([]);
  });

  const NOTICIA = {
    titulo: 'Conferência reúne 2 mil pessoas',
    sub_titulo: 'Três noites no templo',
    imagem: 'conferencia.jpg',
    fonte: 'Comunicação',
    data: '2026-11-02',
    texto_html: '<p>Templo lotado.</p>',
  };
  // Picked by position: this must stay the entry with a place, a contact, a picture and a text, so
  // reordering `EVENTOS` breaks the detail case.
  const evento = EVENTOS[3];

  // The shared text joins heading, details and the body stripped of its tags, and the body alone
  // becomes the share title. A one-day event still reads "De … a …" with the same day twice. The
  // `url` is relative here and gets the session's host when compared.
  it.each([
    {
      nome: 'a news item shows its day',
      lista: ['noticia', '/api/rest/noticia/7/0', [NOTICIA], 'page-noticia ion-item'],
      detalhe: 'page-noticia-detalhe',
      linhas: ['.dia', ['02/11/2026']],
      botao: 'Compartilhar notícia',
      compartilhado: {
        text: 'Conferência reúne 2 mil pessoas | Três noites no templo\nTemplo lotado.',
        title: 'Templo lotado.',
        url: 'imagem/noticia/conferencia.jpg',
      },
    },
    {
      nome: 'an event shows its place and its contact on lines of their own',
      lista: ['eventos', '/api/rest/evento/7/0', [evento], 'page-eventos ion-card'],
      detalhe: 'page-eventos-detalhe',
      linhas: ['.lugar', [`Local: ${evento.local}`, `Contato: ${evento.contato_evento}`]],
      botao: 'Compartilhar evento',
      compartilhado: {
        text: `Culto especial | De ${diaBr(dia(3))} a ${diaBr(dia(3))}\nLocal: ${evento.local}\nContato: ${evento.contato_evento}\nCom a orquestra.`,
        title: 'Com a orquestra.',
        url: 'imagem/evento/louvor.jpg',
      },
    },
  ] as const)(
    '$nome, and shares from its title bar',
    async ({ lista, detalhe, linhas, botao, compartilhado }) => {
      const [segmento, caminho, corpo, item] = lista;
      await sessao.demo.fixture(caminho, corpo);
      const { page, erros } = await sessao.abrir(segmento);
      await semIndicador(page);
      await page.locator(item).first().click();
      const pagina = topo(page, detalhe);
      await pagina.locator('app-html p').waitFor();
      const [seletor, textos] = linhas;
      expect(await pagina.locator(seletor).allTextContents()).toEqual(textos);
      // One line each: every one starts below the one before it.
      const caixas = await pagina
        .locator(seletor)
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // After `slice(1)` the index lags by one, so `caixas[i]` is the line just before `c`. A news
      // item has a single line, which leaves nothing to compare.
      caixas.slice(1).forEach((c, i) => expect(c.top).toBeGreaterThanOrEqual(caixas[i].bottom));

      // Installed only now that the detail page is open, and before the click that shares.
      const compartilhados = await gravarCompartilhados(page);
      await pagina
        .locator('ion-header ion-buttons[slot="end"]')
        .getByRole('button', { name: botao })
        .click();
      await expect
        .poll(compartilhados)
        .toEqual([{ ...compartilhado, url: sessao.host + compartilhado.url }]);
      await paginaParada(page, detalhe);
      // `slice(5)` drops the leading `page-`, so the picture is named
      // `eventos-detalhe-compartilhar`, for instance.
      await foto(page, `${detalhe.slice(5)}-compartilhar`);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );

  it.each([
    ['Notícias', 'noticia', '/api/rest/noticia/7/0'],
    ['Eventos', 'eventos', '/api/rest/evento/7/0'],
    ['Agenda', 'agenda', '/api/rest/agenda/7'],
    ['Notificações', 'notificacao', '/api/rest/mural/7'],
  ])('%s: a pull asks again and shows the new answer', async (_, segmento, caminho) => {
    const { page, erros } = await sessao.abrir(segmento);
    const pagina = `page-${segmento}`;
    await semIndicador(page);
    await topo(page, pagina).locator('ion-refresher').waitFor({ state: 'attached' });
    // Planted after the first load, so the new title can come only from the pull. The single item
    // carries fields for all four screens.
    await sessao.demo.fixture(caminho, [
      { titulo: 'Recém-publicado', dia: '5', dia_nome: 'Sexta', texto: 'Novo.' },
    ]);
    // Clears the first load from the record; the check below then expects exactly one request, the
    // one made by the pull.
    await sessao.demo.limparRequisicoes();
    await puxar(page, pagina);
    await expect.poll(() => esperasEncerradas(page)).toBe(1);
    await expect.poll(() => topo(page, pagina).textContent()).toContain('Recém-publicado');
    expect((await sessao.demo.requisicoes(caminho)).map((r) => r.path)).toEqual([caminho]);
    await semIndicador(page);
    expect(errosDoApp(erros)).toEqual([]);
  });
});

/**
 * Words of the texts under `seletor` whose line boxes lie on more than one line (broken inside the word), or
 * that stick out of the box given by `caixa`.
 */
function palavrasPartidas(page: Page, seletor: string, caixa: string): Promise<string[]> {
  // The function runs inside the page and cannot see the test's variables, so both selectors
  // travel as arguments. An empty result means no faults but also arises when nothing matches or
  // is drawn, so callers must wait for the elements first.
  return page.evaluate(
    ([seletor, caixa]) => {
      const achados: string[] = [];
      for (const el of document.querySelectorAll(seletor)) {
        // `closest` starts with the element itself, so the same selector may serve for text and
        // box. Each matched element needs such a box, or this throws.
        const limite = el.closest(caixa)!.getBoundingClientRect();
        // Text nodes are visited one by one, so a word split between two elements is measured as
        // two separate pieces.
        const andar = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let no = andar.nextNode(); no; no = andar.nextNode()) {
          for (const m of (no.textContent ?? '').matchAll(/\S+/g)) {
            const faixa = document.createRange();
            faixa.setStart(no, m.index);
            faixa.setEnd(no, m.index + m[0].length);
            // Rectangles without width show no text, yet could count as an extra line.
            const caixas = [...faixa.getClientRects()].filter((r) => r.width > 0);
            // Rounding lets tops of 100.2 and 100.4 count as one line, while 100 and 124 make two
            // and report the word as broken.
            if (new Set(caixas.map((r) => Math.round(r.top))).size > 1)
              achados.push(`${m[0]} partida`);
            // One pixel of slack on either side absorbs fractional layout positions.
            if (caixas.some((r) => r.right > limite.right + 1 || r.left < limite.left - 1))
              achados.push(`${m[0]} fora`);
          }
        }
      }
      return achados;
    },
    [seletor, caixa] as const,
  );
}

const texto200 = (page: Page) =>
  page.evaluate(() => {
    // Changing the root size scales everything given in rem. It applies to the loaded document
    // only, so a reload would undo it.
    document.documentElement.style.fontSize = '200%';
  });

describe('large text', () => {
  it('at 200 % no word of the agenda breaks: the title takes the row, the date above it', async () => {
    await sessao.demo.fixture('/api/rest/agenda/7', [
      {
        dia: '14',
        dia_nome: 'Quarta',
        titulo: 'Confraternização dos Ministérios',
        data: '2027-01-14',
      },
      { dia: '21', dia_nome: 'Sábado', titulo: 'Acampamento Evangelístico', data: '2027-01-21' },
      { dia: '28', dia_nome: 'Domingo', titulo: 'Culto de Celebração' },
    ]);
    const { page, erros } = await sessao.abrir('agenda');
    await semIndicador(page);
    await page.locator('page-agenda .linha').first().waitFor();
    await texto200(page);
    await assentado(page);
    expect(await palavrasPartidas(page, 'page-agenda .linha', '.linha')).toEqual([]);
    // The date and the calendar button share the first line; the title has the next to itself.
    const [data, titulo, agendar] = await page
      .locator('page-agenda .linha')
      .first()
      .evaluate((l) =>
        ['.data', 'ion-label', '.agendar'].map(
          (s) => l.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect,
        ),
      );
    expect(titulo.top).toBeGreaterThanOrEqual(data.bottom);
    expect(agendar.bottom).toBeLessThanOrEqual(titulo.top);
    await foto(page, 'agenda-200');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it("at 200 % no word of the whole catalogue's side menu breaks, and the tab bar's labels grow whole", async () => {
    // This opening only supplies a page and its error list. Init scripts act on later navigations,
    // so the script below must be registered before `goto` loads the catalogue.
    const { page, erros } = await sessao.abrir('favicon.ico');
    // The device's text size is set before the app starts, as a member sets it.
    await page.addInitScript(() => {
      const aplicar = () => {
        document.documentElement.style.fontSize = '200%';
        return true;
      };
      // The script can run before the root element exists. In that case the observer waits for it
      // to be inserted, sets the size once and disconnects; `aplicar` returns true so that it fits
      // into the chain of conditions.
      if (!document.documentElement || !aplicar())
        new MutationObserver(
          (_, o) => document.documentElement && aplicar() && o.disconnect(),
        ).observe(document, { childList: true });
    });
    await page.goto(catalogo.url);
    // A menu that is still closed has no boxes to measure, and the word check would then pass
    // without having looked at anything.
    await expect
      .poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen()))
      .toBe(true);
    await semIndicador(page);
    await assentado(page);
    expect(await palavrasPartidas(page, 'ion-menu ion-label', 'ion-item, ion-list-header')).toEqual(
      [],
    );
    await foto(page, 'menu-200');
    // Twice the 12 px Ionic draws them at.
    expect(
      await page
        .locator('page-tabs ion-tab-button ion-label')
        .evaluateAll((els) => els.map((e) => parseFloat(getComputedStyle(e).fontSize))),
    ).toEqual([24, 24, 24, 24]);
    expect(
      await palavrasPartidas(page, 'page-tabs ion-tab-button ion-label', 'ion-tab-button'),
    ).toEqual([]);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('the Bible is not justified, and A+ reaches twice the usual size', async () => {
    const { page, erros } = await sessao.abrir('biblia-capitulo');
    await semIndicador(page);
    await abrirDeclarada(page, 'page-biblia-leitura', { abbrev: 'jo', capitulo: 3 });
    const texto = topo(page, 'page-biblia-leitura').locator('.versiculos');
    await texto.locator('p.versiculo').first().waitFor();
    // The computed size comes as a string such as `20px`; `parseFloat` drops the unit.
    const tamanho = () => texto.evaluate((t) => parseFloat(getComputedStyle(t).fontSize));
    expect(await texto.evaluate((t) => getComputedStyle(t).textAlign)).not.toBe('justify');
    const usual = await tamanho();
    // A+ is the second size button; Ionic hands its name to the button inside.
    const aumentar = topo(page, 'page-biblia-leitura').locator('ion-button.tamanho').last();
    const noFim = () => aumentar.evaluate((b: HTMLIonButtonElement) => b.disabled);
    // A+ until it can go no further, each step drawn before the next.
    for (let anterior = usual; !(await noFim()); anterior = await tamanho()) {
      await aumentar.click();
      await expect.poll(tamanho).toBeGreaterThan(anterior);
    }
    expect(await tamanho()).toBeGreaterThanOrEqual(2 * usual);
    await foto(page, 'biblia-leitura-maior');
    expect(errosDoApp(erros)).toEqual([]);
  });
});

describe('on a 1024 × 768 tablet', () => {
  const TABLET = { width: 1024, height: 768 };
  // The browser's default root size in pixels, valid here because these cases leave the text size
  // alone. The limit of 40 rem is therefore 640 px.
  const REM = 16;

  it.each([
    ['fale-conosco', 'ion-input, ion-textarea', null],
    ['pedido-oracao', 'ion-input, ion-textarea', 'img.cabecalho'],
    ['pagamento', 'ion-input', 'img.banner'],
    ['cadastro', 'ion-input', null],
    ['login', 'ion-input', null],
  ])(
    '%s keeps its fields at most 40 rem wide and centred, and its banner low',
    async (segmento, campos, banner) => {
      const { page, erros } = await sessao.abrir(segmento, { viewport: TABLET });
      await semIndicador(page);
      const pagina = topo(page, `page-${segmento}`);
      await pagina.locator(campos).first().waitFor();
      // Boxes measured while the layout still moves would give false positions.
      await assentado(page);
      const caixas = await pagina
        .locator(campos)
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // The fields as one column: no wider than 40 rem, as far from either side of the screen.
      const esquerda = Math.min(...caixas.map((c) => c.left));
      const direita = Math.max(...caixas.map((c) => c.right));
      expect(direita - esquerda).toBeLessThanOrEqual(40 * REM);
      // Compares the left margin with the right one: a column from 192 to 832 leaves 192 on both
      // sides, a difference of 0. The 24 px allowed let the column sit up to 12 px off centre.
      expect(Math.abs(esquerda - (TABLET.width - direita))).toBeLessThanOrEqual(24);
      if (banner) {
        const altura = await pagina
          .locator(banner)
          .evaluate((i) => i.getBoundingClientRect().height);
        // A picture that collapsed to no height would pass the upper limit, so it is ruled out
        // first. That limit is 30 % of 768, or 230.4 px, plus one for rounding.
        expect(altura).toBeGreaterThan(0);
        expect(altura).toBeLessThanOrEqual(0.3 * TABLET.height + 1);
      }
      await foto(page, `tablet-${segmento}`);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});
