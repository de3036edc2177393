/*
 * Checks the layout on tablet and computer sizes, and the size of touch targets in Ionic's iOS
 * look. Each case opens its own page, waits until it is ready, measures it and closes it. The
 * measurements come back as lists of findings under the case's name, so one failed assertion names
 * every page at fault together with its problems.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { alvosPequenos, textoCortado } from './support/accessibility';
import { abrirApp, foto, usarApp } from './support/browser';
import { Caso, COM_CONTEUDO, emLotes, porEndereco } from './support/pages';
import { paginaPronta } from './support/screen';
import { ABAS } from './support/shell-cases';

// Screens other than a phone's, and the iOS look.
const sessao = usarApp();

/**
 * What goes wrong on a tablet or a computer: a picture taller than most of the screen, a text column wider than
 * a comfortable line (40 rem and its margins), a grid that keeps two huge cells however wide the screen is.
 */
async function problemasDeTelaLarga(page: Page, seletor: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of the test, so the selector is
  // handed over as an argument.
  return page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    // When several pages match, the last one in the document is measured.
    const raiz = paginas[paginas.length - 1];
    // A missing page counts as a finding; otherwise it would pass with nothing measured.
    if (!raiz) return [`${seletor} não está na tela`];
    const { clientWidth: largura, clientHeight: altura } = document.documentElement;
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const achados: string[] = [];
    for (const img of raiz.querySelectorAll('img')) {
      const caixa = img.getBoundingClientRect();
      // The extra pixel absorbs rounding. In a window 800 px high the limit is 561 px, and hidden
      // pictures are passed over.
      if (img.checkVisibility() && caixa.height > altura * 0.7 + 1)
        achados.push(`imagem ${img.alt || img.src} com ${Math.round(caixa.height)} px de altura`);
    }
    for (const texto of raiz.querySelectorAll('.corpo-texto')) {
      const largo = texto.getBoundingClientRect().width;
      // With a root font of 16 px the limit is 40 * 16 + 33 = 673 px.
      if (largo > 40 * rem + 33) achados.push(`texto com ${Math.round(largo)} px de largura`);
    }
    for (const grade of raiz.querySelectorAll('app-grade-duas-colunas')) {
      // Counts columns by the cells whose top equals that of the first cell: tops of 100, 100, 100
      // and 240 make three columns.
      const topos = Array.from(grade.querySelectorAll('.celula'), (c) =>
        Math.round(c.getBoundingClientRect().top),
      );
      const naPrimeiraLinha = topos.filter((t) => t === topos[0]).length;
      // A grid with fewer than three cells cannot show three columns, so it is not judged.
      if (largura >= 700 && topos.length >= 3 && naPrimeiraLinha < 3)
        achados.push(`grade com ${naPrimeiraLinha} colunas`);
    }
    return achados;
  }, seletor);
}

/**
 * Every width here is above the 700 px from which the grid rule applies.
 */
const TELAS_LARGAS = [
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
];

describe('large screens', () => {
  beforeEach(() => sessao.demo.reset());

  const CASOS_LARGOS: readonly Caso[] = [
    ABAS[0],
    porEndereco('videos'),
    porEndereco('devocional'),
    COM_CONTEUDO.find((c) => c.nome === 'noticia-detalhe')!,
  ];

  it.each(TELAS_LARGAS)(
    'at $width × $height: pictures capped, text in a readable column, grids with more columns, nothing cut',
    async (viewport) => {
      const resultados = await emLotes(CASOS_LARGOS, 4, async (caso) => {
        const pagina = await caso.abrir(sessao, { viewport });
        try {
          await paginaPronta(pagina.page, caso.seletor);
          // One case is enough for a picture of each size.
          if (caso === ABAS[0])
            await foto(pagina.page, `tela-larga-${viewport.width}x${viewport.height}`);
          const achados = [
            ...(await problemasDeTelaLarga(pagina.page, caso.seletor)),
            ...(await textoCortado(pagina.page, caso.seletor)),
          ];
          return [caso.nome, achados] as const;
        } finally {
          // Closes the page even when a measurement throws, so a failed case leaves none open.
          await pagina.fechar();
        }
      });
      // Cases without findings are dropped first, so the difference printed on failure holds
      // nothing but the pages with problems.
      expect(Object.fromEntries(resultados.filter(([, a]) => a.length))).toEqual({});
    },
    120_000,
  );
});

describe('touch targets in iOS mode', () => {
  beforeEach(() => sessao.demo.reset());

  // Ionic draws its bar buttons smaller on iOS (the back button 24 × 32 px), so the rule is checked there too.
  const emIos = (segmento: string): Caso => ({
    nome: segmento,
    seletor: `page-${segmento}`,
    // Ionic reads its mode from this query parameter, which gives the iOS look in a desktop
    // browser.
    abrir: (s, opcoes) => abrirApp(s, `${segmento}?ionic:mode=ios`, opcoes),
  });

  it('pages with a back button, a menu button, copy buttons and forms', async () => {
    const resultados = await emLotes(
      ['noticia', 'dizimo', 'agenda', 'videos', 'login', 'pagamento'].map(emIos),
      6,
      async (caso) => {
        const pagina = await caso.abrir(sessao);
        try {
          await paginaPronta(pagina.page, caso.seletor);
          // Ionic marks the root element with the mode in use. Without this check, a page that
          // ignored the parameter would be measured in the other look and could pass.
          const ios = await pagina.page.evaluate(() =>
            document.documentElement.classList.contains('ios'),
          );
          const alvos = await alvosPequenos(pagina.page, caso.seletor);
          return [caso.nome, ios ? alvos : ['não abriu no modo iOS']] as const;
        } finally {
          await pagina.fechar();
        }
      },
    );
    expect(Object.fromEntries(resultados.filter(([, a]) => a.length))).toEqual({});
  }, 120_000);
});
