import type { LivroIndice, Versiculo } from '../../shared/biblia';
import { lerJsonDe } from '../../providers/util/sessao';
import { versiculosEscritos } from '../../shared/referencias';
import { comoObjeto } from '../../providers/util/registros';

/** The member's highlights and notes, kept on the device in one value. */
export const CHAVE_MARCACOES = 'biblia_marcacoes';

export type Cor = 'amarelo' | 'verde' | 'azul' | 'rosa';

/** The highlight colours, each with the name a screen reader says. */
export const CORES: readonly { readonly cor: Cor; readonly nome: string }[] = [
  { cor: 'amarelo', nome: 'Amarelo' },
  { cor: 'verde', nome: 'Verde' },
  { cor: 'azul', nome: 'Azul' },
  { cor: 'rosa', nome: 'Rosa' },
];

/** How much of a verse the list shows. */
const TAMANHO_TRECHO = 120;

/**
 * One verse the member marked. It is keyed by the book's place in the Bible (1 for Genesis), the chapter and
 * the verse, never by the file's abbreviation, so a church's new Bible file with the same books finds it again.
 * The book's name and the verse's start are copies taken when it was marked: the list shows them without
 * reading every book, and still names a verse the current file no longer has.
 */
export interface Marcacao {
  readonly livro: number;
  readonly capitulo: number;
  readonly versiculo: number;
  readonly book: string;
  readonly trecho: string;
  readonly cor?: Cor;
  readonly nota?: string;
  /** The verses the note covers ("16-17"); the verse alone when absent. */
  readonly notaVersiculos?: string;
  /** When it last changed (ms since 1970), for the newest-first list. */
  readonly atualizada: number;
}

export type Marcacoes = Readonly<Record<string, Marcacao>>;

export function chaveDoVersiculo(livro: number, capitulo: number, versiculo: number): string {
  return `${livro}:${capitulo}:${versiculo}`;
}

const inteiroPositivo = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;
const ehCor = (v: unknown): v is Cor => CORES.some((c) => c.cor === v);

/** The stored marks; an unreadable value or entry is left out, never the whole set for one bad entry. */
export function marcacoesGuardadas(texto: string | null): Marcacoes {
  const valor = comoObjeto<Record<string, Partial<Marcacao> | null>>(lerJsonDe(texto)) ?? {};
  const marcacoes: Record<string, Marcacao> = {};
  for (const m of Object.values(valor)) {
    if (!m || !inteiroPositivo(m.livro) || !inteiroPositivo(m.capitulo)) continue;
    if (!inteiroPositivo(m.versiculo)) continue;
    const cor = ehCor(m.cor) ? m.cor : undefined;
    const nota = typeof m.nota === 'string' && m.nota.trim() ? m.nota : undefined;
    if (!cor && !nota) continue;
    marcacoes[chaveDoVersiculo(m.livro, m.capitulo, m.versiculo)] = {
      livro: m.livro,
      capitulo: m.capitulo,
      versiculo: m.versiculo,
      book: typeof m.book === 'string' ? m.book : '',
      trecho: typeof m.trecho === 'string' ? m.trecho : '',
      ...(cor ? { cor } : {}),
      ...(nota ? { nota } : {}),
      ...(nota && typeof m.notaVersiculos === 'string' ? { notaVersiculos: m.notaVersiculos } : {}),
      atualizada: typeof m.atualizada === 'number' ? m.atualizada : 0,
    };
  }
  return marcacoes;
}

/** Where a verse of the reader lies, to mark it. */
export interface LugarNaBiblia {
  readonly livro: number;
  readonly book: string;
  readonly capitulo: number;
}

function trechoDe(texto: string): string {
  const limpo = texto.trim();
  return limpo.length > TAMANHO_TRECHO ? `${limpo.slice(0, TAMANHO_TRECHO - 1).trimEnd()}…` : limpo;
}

/** A mark with nothing left in it goes. */
function comMarcacao(
  marcacoes: Marcacoes,
  chave: string,
  marcacao: Marcacao | undefined,
): Marcacoes {
  const novas = { ...marcacoes };
  if (marcacao && (marcacao.cor || marcacao.nota)) novas[chave] = marcacao;
  else delete novas[chave];
  return novas;
}

function base(lugar: LugarNaBiblia, v: Versiculo, atual: Marcacao | undefined, agora: number) {
  return {
    ...atual,
    livro: lugar.livro,
    capitulo: lugar.capitulo,
    versiculo: v.numero,
    book: lugar.book,
    trecho: trechoDe(v.texto),
    atualizada: agora,
  };
}

/**
 * Highlights the chosen verses in a colour. When every one of them has that colour already, the highlight
 * clears instead, as a second tap on a colour does; `null` clears it outright.
 */
export function destacar(
  marcacoes: Marcacoes,
  lugar: LugarNaBiblia,
  versiculos: readonly Versiculo[],
  cor: Cor | null,
  agora: number,
): Marcacoes {
  const chaves = versiculos.map((v) => chaveDoVersiculo(lugar.livro, lugar.capitulo, v.numero));
  const limpar = cor === null || chaves.every((c) => marcacoes[c]?.cor === cor);
  return versiculos.reduce((acc, v, i) => {
    const { cor: _antiga, ...resto } = base(lugar, v, acc[chaves[i]], agora);
    return comMarcacao(acc, chaves[i], limpar ? resto : { ...resto, cor: cor! });
  }, marcacoes);
}

/** The note on the chosen verses, kept on the first of them; an empty note removes it. */
export function anotar(
  marcacoes: Marcacoes,
  lugar: LugarNaBiblia,
  versiculos: readonly Versiculo[],
  nota: string,
  agora: number,
): Marcacoes {
  const ordem = [...versiculos].sort((a, b) => a.numero - b.numero);
  if (!ordem.length) return marcacoes;
  const chave = chaveDoVersiculo(lugar.livro, lugar.capitulo, ordem[0].numero);
  const { nota: _a, notaVersiculos: _b, ...resto } = base(lugar, ordem[0], marcacoes[chave], agora);
  const texto = nota.trim();
  return comMarcacao(
    marcacoes,
    chave,
    texto
      ? {
          ...resto,
          nota: texto,
          notaVersiculos: versiculosEscritos(ordem.map((v) => v.numero)),
          trecho: trechoDe(ordem.map((v) => v.texto).join(' ')),
        }
      : resto,
  );
}

/** A note changed from the list: an empty one goes, and the mark with it when it has no colour. */
export function trocarNota(
  marcacoes: Marcacoes,
  chave: string,
  nota: string,
  agora: number,
): Marcacoes {
  const atual = marcacoes[chave];
  if (!atual) return marcacoes;
  const { nota: _nota, notaVersiculos: _versos, ...resto } = atual;
  const texto = nota.trim();
  return comMarcacao(
    marcacoes,
    chave,
    texto ? { ...atual, nota: texto, atualizada: agora } : { ...resto, atualizada: agora },
  );
}

export function semMarcacao(marcacoes: Marcacoes, chave: string): Marcacoes {
  return comMarcacao(marcacoes, chave, undefined);
}

/** One line of the member's list, with the passage it opens when the verse is still in the Bible file. */
export interface ItemMarcacao {
  readonly chave: string;
  readonly marcacao: Marcacao;
  /** "Salmos 23:1", or "Salmos 23:1-2" for a note on two verses. */
  readonly referencia: string;
  /** The passage to open; null when the current Bible file has no such verse. */
  readonly passagem: {
    abbrev: string;
    book: string;
    capitulo: number;
    marcados: string;
  } | null;
}

/** Every mark, newest first, checked against the current Bible's index. */
export function listaDeMarcacoes(
  marcacoes: Marcacoes,
  indice: readonly LivroIndice[],
): ItemMarcacao[] {
  return Object.entries(marcacoes)
    .sort(([, a], [, b]) => b.atualizada - a.atualizada)
    .map(([chave, marcacao]) => {
      const { livro, capitulo, versiculo } = marcacao;
      const atual = indice[livro - 1];
      const existe = !!atual && versiculo <= (atual.versiculos[capitulo - 1] ?? 0);
      const versos = marcacao.nota
        ? (marcacao.notaVersiculos ?? String(versiculo))
        : String(versiculo);
      const book = atual?.book ?? marcacao.book;
      return {
        chave,
        marcacao,
        referencia: `${book} ${capitulo}:${versos}`,
        passagem: existe ? { abbrev: atual.abbrev, book, capitulo, marcados: versos } : null,
      };
    });
}

/** The whole list as plain text, to share: reference, colour, the verse's start and the note. */
export function textoExportado(itens: readonly ItemMarcacao[]): string {
  const linhas = itens.map(({ marcacao, referencia, passagem }) => {
    const cor = CORES.find((c) => c.cor === marcacao.cor)?.nome;
    const cabeca = [referencia, cor ? `(${cor})` : '', passagem ? '' : '— versículo não encontrado']
      .filter(Boolean)
      .join(' ');
    return [cabeca, marcacao.trecho ? `“${marcacao.trecho}”` : '', marcacao.nota ?? '']
      .filter(Boolean)
      .join('\n');
  });
  return ['Meus destaques e anotações', ...linhas].join('\n\n');
}
