// The church's own Bible file for a build. The app ships a demo file; a build with APP_BIBLE_FILE set
// checks that file's shape and puts it in the demo file's place in the build output, so a licensed
// translation never has to live in the repository. A file that is not a Bible of this format stops
// the build with one line saying what is wrong.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { escreverLivros } from './dividir.mjs';

export const VARIAVEL = 'APP_BIBLE_FILE';
/** Where `ng build` copies the demo file, inside the build output, before the build splits it. */
export const DESTINO = 'assets/biblia/biblia/nvi.json';

const NUMERO = /^[1-9]\d*$/;

function problemaDoCapitulo(capitulo, k) {
  const chave = String(k + 1);
  if (capitulo === null || typeof capitulo !== 'object' || Array.isArray(capitulo))
    return 'não é um objeto';
  const chaves = Object.keys(capitulo);
  if (chaves.length !== 1 || chaves[0] !== chave) return `precisa ter só o membro "${chave}"`;
  const versiculos = capitulo[chave];
  if (versiculos === null || typeof versiculos !== 'object' || Array.isArray(versiculos))
    return 'os versículos não são um objeto';
  if (!('1' in versiculos)) return 'falta o versículo "1"';
  for (const [numero, texto] of Object.entries(versiculos)) {
    if (!NUMERO.test(numero)) return `o versículo "${numero}" não é um número`;
    if (typeof texto !== 'string') return `o versículo ${numero} não é texto`;
  }
  return null;
}

function problemaDoLivro(livro) {
  if (livro === null || typeof livro !== 'object' || Array.isArray(livro)) return 'não é um objeto';
  if (typeof livro.abbrev !== 'string') return 'falta "abbrev"';
  if (typeof livro.book !== 'string' || livro.book.trim() === '') return 'falta "book"';
  if (!Array.isArray(livro.chapters) || livro.chapters.length === 0)
    return 'falta a lista "chapters"';
  for (let k = 0; k < livro.chapters.length; k++) {
    const problema = problemaDoCapitulo(livro.chapters[k], k);
    if (problema) return `capítulo ${k + 1}: ${problema}`;
  }
  return null;
}

/** What keeps these bytes from being a Bible file of the app's format, or null when they are one. */
export function problemaDaBiblia(bytes) {
  let texto;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return 'não é texto UTF-8';
  }
  let livros;
  try {
    livros = JSON.parse(texto.replace(/^\uFEFF/, ''));
  } catch (e) {
    return `não é JSON (${e.message})`;
  }
  if (!Array.isArray(livros) || livros.length === 0) return 'não é uma lista de livros';
  const abreviaturas = new Set();
  for (let i = 0; i < livros.length; i++) {
    const problema = problemaDoLivro(livros[i]);
    if (problema)
      return `livro ${i + 1}${typeof livros[i]?.book === 'string' ? ` (${livros[i].book})` : ''}: ${problema}`;
    // A book is opened by its abbreviation, so two books with one abbreviation could never both be read.
    if (abreviaturas.has(livros[i].abbrev))
      return `livro ${i + 1} (${livros[i].book}): a abreviatura "${livros[i].abbrev}" se repete`;
    abreviaturas.add(livros[i].abbrev);
  }
  return null;
}

/** The church's Bible file named by the build's environment, checked; null when the build keeps the demo file. */
export function bibliaDaIgreja(env = process.env) {
  const arquivo = env[VARIAVEL];
  if (!arquivo) return null;
  let bytes;
  try {
    bytes = readFileSync(arquivo);
  } catch {
    throw new Error(`${VARIAVEL} não pôde ser lido: "${arquivo}"`);
  }
  const problema = problemaDaBiblia(bytes);
  if (problema)
    throw new Error(`${VARIAVEL} não é uma Bíblia no formato do app: "${arquivo}": ${problema}`);
  return arquivo;
}

/** For build commands: the checked file, or the build ends here with one line. */
export function bibliaOuSair(env = process.env) {
  try {
    return bibliaDaIgreja(env);
  } catch (e) {
    console.error(`Configuração inválida: ${e.message}`);
    process.exit(1);
  }
}

/**
 * Puts the Bible into a finished build as the app reads it: the index and one file per book, from the
 * church's checked file, or else from the demo file the build copied, which then leaves the bundle (the
 * whole text is never shipped to be fetched in one piece). A build finished once already has nothing to split.
 */
export function colocarBiblia(arquivo, pastaDoBuild) {
  const raiz = existsSync(join(pastaDoBuild, 'index.html'))
    ? pastaDoBuild
    : join(pastaDoBuild, 'browser');
  const copiado = join(raiz, DESTINO);
  const origem = arquivo ?? (existsSync(copiado) ? copiado : null);
  if (origem) escreverLivros(readFileSync(origem, 'utf8'), raiz);
  rmSync(dirname(copiado), { recursive: true, force: true });
}

/** The build's output folder as `ng build` arguments name it (--output-path), or the project's own. */
export function pastaDoBuild(args, padrao = 'www') {
  for (let i = 0; i < args.length; i++) {
    if (args[i].startsWith('--output-path=')) return args[i].slice('--output-path='.length);
    if (args[i] === '--output-path' && args[i + 1]) return args[i + 1];
  }
  return padrao;
}
