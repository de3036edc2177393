import { Buscar, Livro, PARTES_DA_BUSCA, capitulosDe, enderecoDaParte } from '../../shared/biblia';

/** One verse found: where it is, its text and how well it matches. */
export interface Achado {
  readonly abbrev: string;
  readonly book: string;
  readonly capitulo: number;
  readonly versiculo: number;
  readonly texto: string;
  readonly pontos: number;
}

export interface ResultadoBusca {
  /** The most relevant verses first, at most `MAXIMO_DE_ACHADOS` of them. */
  readonly achados: readonly Achado[];
  /** How many verses match in all. */
  readonly total: number;
  /** Books whose file could not be read: the others were searched all the same. */
  readonly livrosIlegiveis: number;
}

/**
 * Only the best verses keep their text, so a common word never holds much of the Bible in memory, and each
 * part's answer stays small to hand over to the page. Nobody scrolls past this many.
 */
export const MAXIMO_DE_ACHADOS = 200;

/** Lower case, without accents: "Fé" and "fe" are the same word to a member typing on a phone. */
export function normalizar(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The words of a query, normalised, each once; single letters find almost every verse and are left out. */
export function palavrasDaBusca(consulta: string): string[] {
  const palavras = normalizar(consulta).match(/[\p{L}\p{N}]+/gu) ?? [];
  return [...new Set(palavras.filter((p) => p.length > 1))];
}

const VARIANTES: Readonly<Record<string, string>> = {
  a: 'aáàâãä',
  e: 'eéèêë',
  i: 'iíìîï',
  o: 'oóòôõö',
  u: 'uúùûü',
  c: 'cç',
  n: 'nñ',
};

/** The verse text is searched as it is: each letter of the word also matches its accented forms. */
function comAcentos(palavra: string): string {
  return [...palavra]
    .map((letra) =>
      VARIANTES[letra] ? `[${VARIANTES[letra]}]` : letra.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
}

const INICIO_DE_PALAVRA = '(?<![\\p{L}\\p{N}])';

/** Finds a word at the start of a word of the text; group 1 is empty when the text's word ends there too. */
export function expressaoDaPalavra(palavra: string): RegExp {
  return new RegExp(`${INICIO_DE_PALAVRA}${comAcentos(palavra)}(?=([\\p{L}\\p{N}]?))`, 'giu');
}

/** Whole words of the text that begin with any of the query's words, for marking. */
export function expressaoDasMarcas(palavras: readonly string[]): RegExp {
  return new RegExp(
    `${INICIO_DE_PALAVRA}(?:${palavras.map(comAcentos).join('|')})[\\p{L}\\p{N}]*`,
    'giu',
  );
}

/**
 * How well a verse matches, 0 for not at all: first the number of the query's words it holds, then how many
 * of them stand as whole words ("fé" over "fermento" for "fe"), then how often they occur.
 */
export function pontuar(texto: string, expressoes: readonly RegExp[]): number {
  let palavras = 0;
  let inteiras = 0;
  let ocorrencias = 0;
  for (const expressao of expressoes) {
    expressao.lastIndex = 0;
    let achou = false;
    for (const m of texto.matchAll(expressao)) {
      achou = true;
      ocorrencias++;
      if (m[1] === '') inteiras++;
    }
    if (achou) palavras++;
  }
  return palavras === 0
    ? 0
    : palavras * 10_000 + Math.min(inteiras, 99) * 100 + Math.min(ocorrencias, 99);
}

/** Verses in order of relevance; equal ones keep the Bible's order. */
const maisRelevante = (a: Achado, b: Achado) => b.pontos - a.pontos;

/** The best verses of a search, kept as it goes book by book, with a bounded number of texts held. */
export class Achados {
  private lista: Achado[] = [];
  total = 0;

  constructor(private readonly maximo = MAXIMO_DE_ACHADOS) {}

  incluir(achado: Achado): void {
    this.total++;
    this.lista.push(achado);
    if (this.lista.length >= 2 * this.maximo) this.podar();
  }

  melhores(): Achado[] {
    this.podar();
    return this.lista;
  }

  private podar(): void {
    this.lista = this.lista.sort(maisRelevante).slice(0, this.maximo);
  }
}

/** Scores every verse of one book into `achados`. */
export function buscarNoLivro(livro: Livro, expressoes: readonly RegExp[], achados: Achados): void {
  const filtro = new RegExp(expressoes.map((e) => e.source).join('|'), 'iu');
  capitulosDe(livro).forEach((capitulo, k) => {
    const versiculos = capitulo[String(k + 1)];
    if (!versiculos || typeof versiculos !== 'object') return;
    for (const chave in versiculos) {
      const texto = versiculos[chave];
      if (typeof texto !== 'string' || !filtro.test(texto)) continue;
      const pontos = pontuar(texto, expressoes);
      if (pontos > 0)
        achados.incluir({
          abbrev: livro.abbrev ?? '',
          book: livro.book ?? '',
          capitulo: k + 1,
          versiculo: Number(chave),
          texto,
          pontos,
        });
    }
  });
}

/** The lines of a streamed text, each handed over as soon as it is whole: one book in memory at a time. */
async function* linhas(resposta: Response): AsyncGenerator<string> {
  if (!resposta.body) {
    yield* (await resposta.text()).split('\n');
    return;
  }
  const leitor = resposta.body.pipeThrough(new TextDecoderStream()).getReader();
  let resto = '';
  for (;;) {
    const { value, done } = await leitor.read();
    if (done) break;
    resto += value;
    let fim: number;
    while ((fim = resto.indexOf('\n')) >= 0) {
      yield resto.slice(0, fim);
      resto = resto.slice(fim + 1);
    }
  }
  if (resto) yield resto;
}

const SEM_ACHADOS: ResultadoBusca = { achados: [], total: 0, livrosIlegiveis: 0 };

/**
 * Searches one part of the Bible (a few books, one a line), streamed and let go book by book. A line that is
 * no book is counted and skipped. `cancelada` is asked between books: a newer query makes an older one stop
 * early (it resolves with null).
 */
export async function buscarNaParte(
  consulta: string,
  parte: number,
  buscar: Buscar,
  cancelada: () => boolean = () => false,
): Promise<ResultadoBusca | null> {
  const palavras = palavrasDaBusca(consulta);
  if (palavras.length === 0) return SEM_ACHADOS;
  const expressoes = palavras.map(expressaoDaPalavra);
  const resposta = await buscar(enderecoDaParte(parte));
  if (!resposta.ok) throw new Error(`Parte da Bíblia indisponível (${resposta.status})`);
  const achados = new Achados();
  let livrosIlegiveis = 0;
  for await (const linha of linhas(resposta)) {
    if (cancelada()) return null;
    try {
      const livro = JSON.parse(linha) as Livro;
      if (!Array.isArray(livro?.chapters)) throw new Error('Livro danificado');
      buscarNoLivro(livro, expressoes, achados);
    } catch {
      livrosIlegiveis++;
    }
  }
  return { achados: achados.melhores(), total: achados.total, livrosIlegiveis };
}

/** The parts' results as one, the most relevant first; equal ones keep the Bible's order (the parts' order). */
export function juntar(partes: readonly ResultadoBusca[]): ResultadoBusca {
  return {
    achados: partes
      .flatMap((p) => p.achados)
      .sort(maisRelevante)
      .slice(0, MAXIMO_DE_ACHADOS),
    total: partes.reduce((soma, p) => soma + p.total, 0),
    livrosIlegiveis: partes.reduce((soma, p) => soma + p.livrosIlegiveis, 0),
  };
}

/** Every part searched on this thread (where the page has no workers). */
export async function buscarNaBiblia(
  consulta: string,
  buscar: Buscar,
  cancelada: () => boolean = () => false,
): Promise<ResultadoBusca | null> {
  const partes = await Promise.all(
    Array.from({ length: PARTES_DA_BUSCA }, (_, parte) =>
      buscarNaParte(consulta, parte, buscar, cancelada),
    ),
  );
  return partes.some((p) => p === null) ? null : juntar(partes as ResultadoBusca[]);
}

export interface Trecho {
  readonly texto: string;
  readonly marcado: boolean;
}

/** A verse cut into plain and marked pieces: every word that begins with one of the query's words is marked. */
export function trechos(texto: string, palavras: readonly string[]): Trecho[] {
  if (palavras.length === 0) return [{ texto, marcado: false }];
  const partes: Trecho[] = [];
  let fim = 0;
  for (const m of texto.matchAll(expressaoDasMarcas(palavras))) {
    if (m.index > fim) partes.push({ texto: texto.slice(fim, m.index), marcado: false });
    partes.push({ texto: m[0], marcado: true });
    fim = m.index + m[0].length;
  }
  if (fim < texto.length) partes.push({ texto: texto.slice(fim), marcado: false });
  return partes;
}
