import type { DestinoReferencia } from './abrir-passagem';
import { LivroIndice, lerIndice } from './biblia';
import { encontrarReferencias } from './referencias';

/** Links made here carry this class; a click on one opens the reader, never an address. */
export const CLASSE_REFERENCIA = 'referencia-biblica';

/** Text inside these is left alone: an existing link keeps its own target, a control its own text. */
const NAO_LIGAR = 'a, button, textarea, select, option, script, style';

/** Something that may be a reference: a word, then a chapter number. */
const TALVEZ_REFERENCIA = /\p{L}\.?\s?\d/u;

/**
 * Wraps every reference inside the element's text nodes in a link to the reader. It works on the DOM that
 * is already on the page (already sanitised): text nodes are split and links created as elements, so
 * nothing is parsed as HTML again and no link can point anywhere but the reader.
 */
export function ligarReferencias(raiz: Element, livros: readonly LivroIndice[]): void {
  const documento = raiz.ownerDocument;
  const percurso = documento.createTreeWalker(raiz, NodeFilter.SHOW_TEXT, {
    acceptNode: (no) =>
      no.parentElement?.closest(NAO_LIGAR) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  const textos: Text[] = [];
  while (percurso.nextNode()) textos.push(percurso.currentNode as Text);
  for (const no of textos) {
    const achados = encontrarReferencias(no.data, livros);
    if (!achados.length) continue;
    const partes = documento.createDocumentFragment();
    let posicao = 0;
    for (const { inicio, fim, passagem } of achados) {
      partes.append(no.data.slice(posicao, inicio));
      const link = documento.createElement('a');
      link.className = CLASSE_REFERENCIA;
      link.href = 'biblia-leitura';
      link.dataset['abbrev'] = passagem.abbrev;
      link.dataset['capitulo'] = String(passagem.capitulo);
      if (passagem.marcados) link.dataset['marcados'] = passagem.marcados;
      link.textContent = no.data.slice(inicio, fim);
      partes.append(link);
      posicao = fim;
    }
    partes.append(no.data.slice(posicao));
    no.replaceWith(partes);
  }
}

let indice: Promise<readonly LivroIndice[]> | null = null;

/**
 * Links the references of an element once the book index is at hand. The index is read once for all the
 * content on screen; without it (an unreadable file) the text simply stays plain.
 */
export async function ligarQuandoHouver(raiz: Element): Promise<void> {
  if (!TALVEZ_REFERENCIA.test(raiz.textContent ?? '')) return;
  indice ??= lerIndice().catch((e: unknown) => {
    indice = null;
    throw e;
  });
  const livros = await indice.catch(() => null);
  if (livros) ligarReferencias(raiz, livros);
}

/** Where a reference link the click hit leads, if it hit one. */
export function passagemDoClique(alvo: EventTarget | null): DestinoReferencia | null {
  const link = alvo instanceof Element ? alvo.closest<HTMLElement>(`a.${CLASSE_REFERENCIA}`) : null;
  const { abbrev, capitulo, marcados } = link?.dataset ?? {};
  return abbrev && capitulo ? { abbrev, capitulo: Number(capitulo), marcados } : null;
}
