import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { errosDoApp, type Sessao } from './browser';
import { type Caso, emLotes } from './pages';
import { paginaPronta, assentado } from './screen';

/** WCAG 2.x A and AA; a finding counts when axe rates it serious or critical. */
async function achadosGraves(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' > ')}`));
}

/** Names that the libraries give their controls when the app names none. */
const NOME_PADRAO_EM_INGLES =
  /^(back|menu|close|open|reset|clear|play|pause|next|previous|share|search|dismiss)$|\bslide\b/i;

/** Controls in the accessibility tree with no name, or with a library's English default name. */
async function controlesSemNome(page: Page): Promise<string[]> {
  const arvore = await page.locator('body').ariaSnapshot();
  return arvore.split('\n').flatMap((linha) => {
    const m = linha.match(
      /^\s*- (?:button|link|tab|menuitem|checkbox|radio|switch|combobox|slider|textbox)(?![\w-])(?: "((?:[^"\\]|\\.)*)")?/,
    );
    if (!m) return [];
    const nome = (m[1] ?? '').trim();
    return !nome || NOME_PADRAO_EM_INGLES.test(nome) ? [linha.trim()] : [];
  });
}

/**
 * Text of the page on top that, with the root font at 200 %, runs out of the screen sideways or is cut by a box
 * that hides its overflow. Text inside a box that scrolls on that axis stays reachable and counts as whole;
 * the carousel's slides lie beside the screen on purpose.
 */
async function textoCortado(page: Page, seletor: string): Promise<string[]> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await assentado(page);
  return page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    if (!raiz) return [`${seletor} não está na tela`];
    const largura = document.documentElement.clientWidth;
    const paiPlano = (n: Node): Element | null => {
      const slot = (n as Element | Text).assignedSlot;
      if (slot) return slot;
      const pai = n.parentNode;
      return pai instanceof ShadowRoot ? pai.host : (pai as Element | null);
    };
    const achados: string[] = [];
    const percorrer = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let no = percorrer.nextNode(); no; no = percorrer.nextNode()) {
      const texto = no.textContent?.trim() ?? '';
      const el = no.parentElement;
      if (!texto || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      if (el.closest('swiper-container, [aria-hidden="true"]')) continue;
      const faixa = document.createRange();
      faixa.selectNodeContents(no);
      const r = faixa.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      let livreX = false;
      let livreY = false;
      const nome = `"${texto.slice(0, 40)}" (${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''})`;
      for (let a = paiPlano(no); a && a !== document.documentElement; a = paiPlano(a)) {
        const s = getComputedStyle(a);
        const caixa = a.getBoundingClientRect();
        const corta = (o: string) => o === 'hidden' || o === 'clip';
        const rola = (o: string) => o === 'auto' || o === 'scroll';
        if (
          !livreX &&
          corta(s.overflowX) &&
          (r.right > caixa.right + 1 || r.left < caixa.left - 1)
        ) {
          achados.push(`${nome} cortado na largura por ${a.tagName.toLowerCase()}`);
          break;
        }
        if (
          !livreY &&
          corta(s.overflowY) &&
          (r.bottom > caixa.bottom + 1 || r.top < caixa.top - 1)
        ) {
          achados.push(`${nome} cortado na altura por ${a.tagName.toLowerCase()}`);
          break;
        }
        livreX ||= rola(s.overflowX);
        livreY ||= rola(s.overflowY);
      }
      if (!livreX && (r.right > largura + 1 || r.left < -1)) achados.push(`${nome} sai da tela`);
    }
    return [...new Set(achados)];
  }, seletor);
}

/** Relative luminance of a CSS rgb() colour. */
function luminancia(cor: string): number {
  const [r, g, b] = (cor.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The background and text colours of the content of the page on top; null for a view without one (the photo viewer). */
function coresDoConteudo(
  page: Page,
  seletor: string,
): Promise<{ fundo: string; texto: string } | null> {
  return page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    const conteudo = raiz?.querySelector('ion-content');
    if (!conteudo) return null;
    const estilo = getComputedStyle(conteudo);
    return { fundo: estilo.backgroundColor, texto: estilo.color };
  }, seletor);
}

interface Achados {
  arvore?: string;
  axe?: string[];
  nomes?: string[];
  cortes?: string[];
  cores?: string;
  erros?: string[];
}

/** A page hidden from the accessibility tree would pass every rule unseen. */
async function foraDaArvore(page: Page, seletor: string): Promise<string | undefined> {
  return (await page.locator(seletor).last().ariaSnapshot()).trim()
    ? undefined
    : 'fora da árvore de acessibilidade';
}

const examinarClaro = async (page: Page, caso: Caso): Promise<Achados> => ({
  arvore: await foraDaArvore(page, caso.seletor),
  axe: await achadosGraves(page),
  nomes: await controlesSemNome(page),
  cortes: await textoCortado(page, caso.seletor),
});

const examinarEscuro = async (page: Page, caso: Caso): Promise<Achados> => {
  const cores = await coresDoConteudo(page, caso.seletor);
  const escuro = !cores || (luminancia(cores.fundo) < 0.05 && luminancia(cores.texto) > 0.5);
  return {
    arvore: await foraDaArvore(page, caso.seletor),
    axe: await achadosGraves(page),
    cores: escuro ? undefined : `fundo ${cores?.fundo}, texto ${cores?.texto}`,
  };
};

/** Opens every case in a context of its own (five at a time) in the colour scheme, and collects what is found, by case. */
export async function examinarTodos(
  sessao: Sessao,
  casos: readonly Caso[],
  esquema: 'light' | 'dark',
) {
  const examinar = esquema === 'light' ? examinarClaro : examinarEscuro;
  const resultados = await emLotes(casos, 5, async (caso) => {
    // A small phone's screen, where long words and titles meet the edge first.
    const pagina = await caso.abrir(sessao, {
      colorScheme: esquema,
      viewport: { width: 360, height: 740 },
    });
    try {
      await paginaPronta(pagina.page, caso.seletor);
      const achados = await examinar(pagina.page, caso);
      const erros = errosDoApp(pagina.erros);
      if (erros.length) achados.erros = erros;
      return [caso.nome, achados] as const;
    } finally {
      await pagina.fechar();
    }
  });
  return Object.fromEntries(
    resultados
      .map(
        ([nome, achados]) =>
          [nome, Object.fromEntries(Object.entries(achados).filter(([, v]) => v?.length))] as const,
      )
      .filter(([, a]) => Object.keys(a).length),
  );
}
