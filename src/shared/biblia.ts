import { comoLista } from '../providers/util/registros';

/**
 * Where the build puts the Bible, relative to the page bundle: a small index that paints the book list and
 * one file per book, named by its position in the index (never by its abbreviation, which is the church's data).
 */
export const PASTA_LIVROS = 'assets/biblia/livros/';
export const ENDERECO_INDICE = PASTA_LIVROS + 'indice.json';
export const enderecoDoLivro = (posicao: number): string => `${PASTA_LIVROS}${posicao + 1}.json`;

/** The search streams the books from a few larger files, one book a line, each part read by its own worker. */
export const PARTES_DA_BUSCA = 4;
export const enderecoDaParte = (parte: number): string =>
  `${PASTA_LIVROS}busca-${parte + 1}.ndjson`;

/** The first books of the index are the Old Testament; the rest, the New. */
export const LIVROS_DO_ANTIGO_TESTAMENTO = 39;

export type Buscar = (url: string) => Promise<Response>;
const buscarNaRede: Buscar = (url) => fetch(url);

/** A chapter's verses: verse number in decimal → verse text. */
export type MapaVersiculos = Readonly<Record<string, string>>;

/** Element k of `chapters`: one member keyed by the chapter number k + 1, holding its verses. */
export type Capitulo = Readonly<Record<string, MapaVersiculos>>;

/** One book of the Bible file, in the file's own shape. */
export interface Livro {
  readonly abbrev?: string;
  readonly book?: string;
  readonly chapters?: readonly Capitulo[];
}

export interface Versiculo {
  readonly numero: number;
  readonly texto: string;
}

/** One book of the index, in file order: `versiculos[c - 1]` is the number of verses of chapter c. */
export interface LivroIndice {
  readonly abbrev: string;
  readonly book: string;
  readonly versiculos: readonly number[];
}

export interface Testamento {
  readonly titulo: string;
  readonly livros: readonly LivroIndice[];
}

/** The file is saved with a byte-order mark ahead of the JSON; a file without one reads the same. */
export function semMarca(texto: string): string {
  return texto.charCodeAt(0) === 0xfeff ? texto.slice(1) : texto;
}

/** The book list from the file's text; text that is not a JSON array of books is an unreadable file. */
export function decodificarBiblia(texto: string): Livro[] {
  const valor: unknown = JSON.parse(semMarca(texto));
  if (!Array.isArray(valor)) throw new Error('O arquivo da Bíblia não é uma lista de livros');
  return valor.filter((livro): livro is Livro => livro !== null && typeof livro === 'object');
}

const ehLivroIndice = (v: unknown): v is LivroIndice =>
  !!v &&
  typeof (v as LivroIndice).abbrev === 'string' &&
  typeof (v as LivroIndice).book === 'string' &&
  Array.isArray((v as LivroIndice).versiculos);

/** The index from its text: a list of books, each with its abbreviation, name and verse counts. */
export function decodificarIndice(texto: string): LivroIndice[] {
  const valor: unknown = JSON.parse(semMarca(texto));
  if (!Array.isArray(valor) || !valor.every(ehLivroIndice))
    throw new Error('O índice da Bíblia não é uma lista de livros');
  return valor;
}

/** One book file's text, refused unless it is the book asked for with its list of chapters. */
export function decodificarLivro(texto: string, abbrev: string): Livro {
  const valor = JSON.parse(semMarca(texto)) as Livro | null;
  if (!valor || valor.abbrev !== abbrev || !Array.isArray(valor.chapters))
    throw new Error(`O arquivo do livro "${abbrev}" está danificado`);
  return valor;
}

async function textoDe(buscar: Buscar, url: string): Promise<string> {
  const resposta = await buscar(url);
  if (!resposta.ok) throw new Error(`Arquivo da Bíblia indisponível (${resposta.status}): ${url}`);
  return resposta.text();
}

/** The index is small and every Bible page needs it: read once, read again only after a failure. */
let indiceLido: Promise<readonly LivroIndice[]> | undefined;

export function lerIndice(buscar: Buscar = buscarNaRede): Promise<readonly LivroIndice[]> {
  if (!indiceLido) {
    const lendo = textoDe(buscar, ENDERECO_INDICE).then(decodificarIndice);
    lendo.catch(() => {
      if (indiceLido === lendo) indiceLido = undefined;
    });
    indiceLido = lendo;
  }
  return indiceLido;
}

/**
 * The book being read stays in memory, one at a time: the chapter page reads it ahead while the member
 * picks a chapter, and moving between its chapters reads nothing again.
 */
let livroLido: { abbrev: string; livro: Promise<Livro> } | undefined;

/** One book, read from its own file; a damaged or missing file rejects and leaves the other books readable. */
export function lerLivro(abbrev: string, buscar: Buscar = buscarNaRede): Promise<Livro> {
  if (livroLido?.abbrev !== abbrev) {
    const lendo = (async () => {
      const posicao = (await lerIndice(buscar)).findIndex((livro) => livro.abbrev === abbrev);
      if (posicao < 0) throw new Error(`Livro desconhecido: "${abbrev}"`);
      return decodificarLivro(await textoDe(buscar, enderecoDoLivro(posicao)), abbrev);
    })();
    lendo.catch(() => {
      if (livroLido?.livro === lendo) livroLido = undefined;
    });
    livroLido = { abbrev, livro: lendo };
  }
  return livroLido.livro;
}

/** The book list's two groups, in file order; a testament without books is left out. */
export function testamentos(indice: readonly LivroIndice[]): Testamento[] {
  return [
    { titulo: 'Antigo Testamento', livros: indice.slice(0, LIVROS_DO_ANTIGO_TESTAMENTO) },
    { titulo: 'Novo Testamento', livros: indice.slice(LIVROS_DO_ANTIGO_TESTAMENTO) },
  ].filter((t) => t.livros.length > 0);
}

export function capitulosDe(livro: Livro | undefined): readonly Capitulo[] {
  return comoLista<Capitulo>(livro?.chapters);
}

/** The verses of chapter n (counting from 1): element n − 1 of `chapters`, its member keyed by n. */
export function versiculosDe(livro: Livro | undefined, n: number): MapaVersiculos | undefined {
  const mapa = capitulosDe(livro)[n - 1]?.[String(n)];
  return mapa && typeof mapa === 'object' ? mapa : undefined;
}

const NUMERO = /^\d+$/;

/** Verses in ascending numeric order whatever their order in the file: verse 10 follows verse 9. */
export function versiculosEmOrdem(mapa: MapaVersiculos | null | undefined): Versiculo[] {
  if (!mapa || typeof mapa !== 'object') return [];
  return Object.entries(mapa)
    .filter(([chave, texto]) => NUMERO.test(chave) && typeof texto === 'string')
    .map(([chave, texto]) => ({ numero: Number(chave), texto }))
    .sort((a, b) => a.numero - b.numero);
}

/** The index of books already decoded from a whole file (the build writes the same from the file it splits). */
export function indiceDe(livros: readonly Livro[]): LivroIndice[] {
  return livros.map((livro) => ({
    abbrev: String(livro.abbrev ?? ''),
    book: String(livro.book ?? ''),
    versiculos: capitulosDe(livro).map(
      (_, i) => versiculosEmOrdem(versiculosDe(livro, i + 1)).length,
    ),
  }));
}
