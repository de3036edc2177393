import { comoLista } from './lista';

/** Where the app keeps its Bible translation, relative to the page bundle. */
export const ENDERECO_BIBLIA = 'assets/biblia/biblia/nvi.json';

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

/** Reads and decodes the whole file in one piece; the pages after the book list only index into the result. */
export async function lerBiblia(
  buscar: (url: string) => Promise<Response>,
  url = ENDERECO_BIBLIA,
): Promise<Livro[]> {
  const resposta = await buscar(url);
  if (!resposta.ok) throw new Error(`Arquivo da Bíblia indisponível (${resposta.status})`);
  return decodificarBiblia(await resposta.text());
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

/** One book as the index lists it: `versiculos[c - 1]` is the number of verses of chapter c. */
export interface LivroIndice {
  readonly abbrev: string;
  readonly book: string;
  readonly versiculos: readonly number[];
}

const buscarArquivo = (url: string) => fetch(url);

// ---- index and single books, read from the whole file until the file is split at build time

export function indiceDe(livros: readonly Livro[]): LivroIndice[] {
  return livros.map((livro) => ({
    abbrev: String(livro.abbrev ?? ''),
    book: String(livro.book ?? ''),
    versiculos: capitulosDe(livro).map(
      (_, i) => versiculosEmOrdem(versiculosDe(livro, i + 1)).length,
    ),
  }));
}

/** The book list with each chapter's verse count. */
export async function lerIndice(buscar = buscarArquivo): Promise<readonly LivroIndice[]> {
  return indiceDe(await lerBiblia(buscar));
}

/** One book by its abbreviation; a book the file does not hold rejects. */
export async function lerLivro(abbrev: string, buscar = buscarArquivo): Promise<Livro> {
  const livro = (await lerBiblia(buscar)).find((l) => l.abbrev === abbrev);
  if (!livro) throw new Error(`Livro ausente do arquivo da Bíblia: ${abbrev}`);
  return livro;
}
