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

/** The device's text sizes the app is read at, beyond its own: a step up, and the largest. */
const TAMANHOS_DE_TEXTO = ['130%', '200%'] as const;

/**
 * Text of the page on top that, with the root font at 130 % and at 200 %, runs out of the screen sideways, is
 * cut by a box that hides its overflow, or is drawn over other text. Text inside a box that scrolls on that
 * axis stays reachable and counts as whole; the carousel's slides lie beside the screen on purpose.
 */
export async function textoCortado(page: Page, seletor: string): Promise<string[]> {
  const achados: string[] = [];
  for (const tamanho of TAMANHOS_DE_TEXTO) {
    await page.evaluate((tamanho) => {
      document.documentElement.style.fontSize = tamanho;
    }, tamanho);
    await assentado(page);
    achados.push(...(await cortadosNaTela(page, seletor)).map((a) => `${tamanho}: ${a}`));
  }
  return achados;
}

async function cortadosNaTela(page: Page, seletor: string): Promise<string[]> {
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
    /** The part two boxes share (empty when they share none). */
    const cruzar = (a: DOMRect, b: DOMRect) => {
      const [esquerda, topo] = [Math.max(a.left, b.left), Math.max(a.top, b.top)];
      return new DOMRect(
        esquerda,
        topo,
        Math.max(0, Math.min(a.right, b.right) - esquerda),
        Math.max(0, Math.min(a.bottom, b.bottom) - topo),
      );
    };
    /** The line boxes of every text read, by its name, to find text drawn over other text. */
    const linhas: { nome: string; caixas: DOMRect[] }[] = [];
    const percorrer = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let no = percorrer.nextNode(); no; no = percorrer.nextNode()) {
      const texto = no.textContent?.trim() ?? '';
      const el = no.parentElement;
      if (!texto || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      // Text for screen readers only is clipped on purpose.
      if (el.closest('swiper-container, [aria-hidden="true"], .so-leitor')) continue;
      const faixa = document.createRange();
      faixa.selectNodeContents(no);
      const r = faixa.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      let livreX = false;
      let livreY = false;
      const nome = `"${texto.slice(0, 40)}" (${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''})`;
      // The part of the screen the text can show in: what the boxes around it that clip or scroll let through.
      let visivel = new DOMRect(0, 0, largura, document.documentElement.clientHeight);
      for (let a = paiPlano(no); a && a !== document.documentElement; a = paiPlano(a)) {
        const s = getComputedStyle(a);
        const caixa = a.getBoundingClientRect();
        if (s.overflowY !== 'visible' || s.overflowX !== 'visible')
          visivel = cruzar(visivel, caixa);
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
      const mostradas = Array.from(faixa.getClientRects(), (c) => cruzar(c, visivel));
      linhas.push({ nome, caixas: mostradas.filter((c) => c.width > 0 && c.height > 0) });
    }
    // Lines that share more than a sliver in both directions are drawn one over the other.
    const sobre = (a: DOMRect, b: DOMRect) => {
      const comum = cruzar(a, b);
      return comum.width > 4 && comum.height > 4;
    };
    linhas.forEach((a, i) => {
      const outra = linhas
        .slice(i + 1)
        .find((b) => a.caixas.some((ca) => b.caixas.some((cb) => sobre(ca, cb))));
      if (outra) achados.push(`${a.nome} sobre ${outra.nome}`);
    });
    return [...new Set(achados)];
  }, seletor);
}

/** What a member can tap or type into; a control inside another counts as part of it. */
const CONTROLES = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-tab-button',
  'ion-fab-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-segment-button',
  'ion-select',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  '.swiper-pagination-bullet',
].join(', ');

/**
 * Controls of the page on top smaller than 44 × 44 px on the screen. Links inside a sentence of platform text
 * are sized by the text around them and are left out, as are controls that lie off the screen (the carousel's
 * other slides). The carousel's page dots live in the swiper's shadow root and are looked for there too.
 */
export async function alvosPequenos(page: Page, seletor: string): Promise<string[]> {
  return page.evaluate(
    ([seletor, controles]) => {
      const paginas = document.querySelectorAll(seletor);
      const raiz = paginas[paginas.length - 1];
      if (!raiz) return [`${seletor} não está na tela`];
      const raizes: ParentNode[] = [raiz];
      for (const el of raiz.querySelectorAll('swiper-container'))
        if (el.shadowRoot) raizes.push(el.shadowRoot);
      const largura = document.documentElement.clientWidth;
      const altura = document.documentElement.clientHeight;
      const achados: string[] = [];
      for (const r of raizes) {
        for (const el of r.querySelectorAll<HTMLElement>(controles)) {
          if (el.parentElement?.closest(controles)) continue;
          if (el.closest('app-html')) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const caixa = el.getBoundingClientRect();
          if (!caixa.width || !caixa.height) continue;
          if (caixa.right <= 0 || caixa.left >= largura || caixa.bottom <= 0 || caixa.top >= altura)
            continue;
          if (caixa.width < 43.5 || caixa.height < 43.5) {
            const nome =
              el.getAttribute('aria-label') ||
              el.textContent?.trim().slice(0, 30) ||
              el.className.toString().split(' ')[0];
            achados.push(
              `${el.tagName.toLowerCase()} "${nome}" ${Math.round(caixa.width)}×${Math.round(caixa.height)}`,
            );
          }
        }
      }
      return [...new Set(achados)];
    },
    [seletor, CONTROLES] as const,
  );
}

/**
 * A page names itself with one level-1 heading (its title), so a screen reader can find where it starts; the
 * side menu and the photo viewer are no pages of their own.
 */
async function titulosDaPagina(page: Page, caso: Caso): Promise<string | undefined> {
  if (caso.seletor === 'ion-menu' || caso.seletor.includes('.pswp')) return undefined;
  const nivel1 = await page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    return Array.from(
      raiz?.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? [],
    )
      .filter((el) => el.checkVisibility() || el.closest('ion-title'))
      .map((el) => el.textContent?.trim() ?? '');
  }, caso.seletor);
  return nivel1.length === 1 && nivel1[0]
    ? undefined
    : `títulos de nível 1: ${JSON.stringify(nivel1)}`;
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

/**
 * Separators (a line above or below, none at the sides) in the page on top that stay light in dark mode: the
 * light palette's greys, where a fallback missed the dark palette's variables.
 */
async function separadoresClaros(page: Page, seletor: string): Promise<string[]> {
  const linhas = await page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    const achadas: { onde: string; cor: string }[] = [];
    for (const el of raiz ? Array.from(raiz.querySelectorAll('*')) : []) {
      const estilo = getComputedStyle(el);
      if (parseFloat(estilo.borderLeftWidth) || parseFloat(estilo.borderRightWidth)) continue;
      for (const borda of ['border-top', 'border-bottom']) {
        const largura = parseFloat(estilo.getPropertyValue(`${borda}-width`));
        const cor = estilo.getPropertyValue(`${borda}-color`);
        if (!largura || estilo.getPropertyValue(`${borda}-style`) === 'none') continue;
        if (!el.getClientRects().length) continue;
        achadas.push({ onde: `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}`, cor });
      }
    }
    return achadas;
  }, seletor);
  // Seen over the dark background: a translucent line is as light as its share of its colour.
  const sobreOEscuro = (cor: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (cor.match(/[\d.]+/g) ?? []).map(Number);
    return luminancia(`rgb(${r * a}, ${g * a}, ${b * a})`);
  };
  // The light palette's separator greys sit above 0.5; the dark palette's greys well below.
  return [
    ...new Set(linhas.filter((l) => sobreOEscuro(l.cor) > 0.45).map((l) => `${l.onde} ${l.cor}`)),
  ];
}

interface Achados {
  arvore?: string;
  axe?: string[];
  nomes?: string[];
  alvos?: string[];
  titulo?: string;
  cortes?: string[];
  cores?: string;
  separadores?: string[];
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
  alvos: await alvosPequenos(page, caso.seletor),
  titulo: await titulosDaPagina(page, caso),
  cortes: await textoCortado(page, caso.seletor),
});

const examinarEscuro = async (page: Page, caso: Caso): Promise<Achados> => {
  const cores = await coresDoConteudo(page, caso.seletor);
  const escuro = !cores || (luminancia(cores.fundo) < 0.05 && luminancia(cores.texto) > 0.5);
  return {
    arvore: await foraDaArvore(page, caso.seletor),
    axe: await achadosGraves(page),
    cores: escuro ? undefined : `fundo ${cores?.fundo}, texto ${cores?.texto}`,
    separadores: await separadoresClaros(page, caso.seletor),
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
