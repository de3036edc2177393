// The Bible as the app reads it: a small index (books, abbreviations, verse counts per chapter) that paints
// the book list, and one file per book that a chapter reads alone. The build writes them from the whole file,
// so no page ever fetches or holds the whole text. Book files are named by their position in the index, never
// by their abbreviation: the abbreviation is the church's data (e.g. "jó") and must not become a path.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the index and the book files live in a build, beside its index.html. */
export const PASTA_LIVROS = 'assets/biblia/livros';
export const INDICE = 'indice.json';

/** The file of the book at `posicao` (from 0) in the index. */
export const arquivoDoLivro = (posicao) => `${posicao + 1}.json`;

/**
 * The search reads the whole text at every query. Book by book it would make one request per book, and the
 * requests, not the reading, would take most of its time; so the books are also written in a few parts of
 * about equal size, one book per line, that the search streams in parallel, one book in memory at a time.
 */
export const PARTES_DA_BUSCA = 4;
export const arquivoDaParte = (parte) => `busca-${parte + 1}.ndjson`;

/** The books' lines shared out into consecutive parts of about equal size, in Bible order. */
function partesDaBusca(linhas) {
  const total = linhas.reduce((soma, linha) => soma + linha.length, 0);
  const partes = Array.from({ length: PARTES_DA_BUSCA }, () => []);
  let lido = 0;
  for (const linha of linhas) {
    const parte = Math.min(Math.floor((lido * PARTES_DA_BUSCA) / total), PARTES_DA_BUSCA - 1);
    partes[parte].push(linha);
    lido += linha.length;
  }
  return partes.map((p) => p.join('\n'));
}

/** Highest verse number of each chapter: a translation that leaves a verse out still counts up to the last one. */
function versiculosPorCapitulo(livro) {
  return livro.chapters.map((capitulo, k) =>
    Math.max(...Object.keys(capitulo[String(k + 1)]).map(Number)),
  );
}

/** The index, the book files and the search's parts of a checked Bible (its books as decoded from the whole file). */
export function dividirBiblia(livros) {
  const conteudos = livros.map((livro) =>
    JSON.stringify({ abbrev: livro.abbrev, book: livro.book, chapters: livro.chapters }),
  );
  return {
    indice: livros.map((livro) => ({
      abbrev: livro.abbrev,
      book: livro.book,
      versiculos: versiculosPorCapitulo(livro),
    })),
    arquivos: [
      ...conteudos.map((conteudo, i) => ({ nome: arquivoDoLivro(i), conteudo })),
      ...partesDaBusca(conteudos).map((conteudo, i) => ({ nome: arquivoDaParte(i), conteudo })),
    ],
  };
}

/** Writes the index, the book files and the search's parts of the Bible in `texto` into a build's app folder, replacing old ones. */
export function escreverLivros(texto, pastaDoApp) {
  const { indice, arquivos } = dividirBiblia(JSON.parse(texto.replace(/^\uFEFF/, '')));
  const pasta = join(pastaDoApp, PASTA_LIVROS);
  rmSync(pasta, { recursive: true, force: true });
  mkdirSync(pasta, { recursive: true });
  writeFileSync(join(pasta, INDICE), JSON.stringify(indice));
  for (const { nome, conteudo } of arquivos) writeFileSync(join(pasta, nome), conteudo);
}
