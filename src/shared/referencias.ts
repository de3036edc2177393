import type { LivroIndice } from './biblia';

/** A place in the Bible to open: the book, the chapter, and the verses to mark ("16", "4-7", "28,31"). */
export interface Passagem {
  readonly abbrev: string;
  readonly book: string;
  readonly capitulo: number;
  readonly marcados?: string;
}

/** A reference found inside a text: where it lies and where it leads. */
export interface ReferenciaNoTexto {
  readonly inicio: number;
  readonly fim: number;
  readonly passagem: Passagem;
}

/**
 * The usual Portuguese abbreviations and short names of each book, keyed by the Bible file's `abbrev`.
 * The book's own name from the file counts too, so a file with other names still links them.
 */
const APELIDOS: Readonly<Record<string, readonly string[]>> = {
  gn: ['gn', 'gen'],
  ex: ['ex', 'exo', 'êx'],
  lv: ['lv', 'lev'],
  nm: ['nm', 'num'],
  dt: ['dt', 'deut'],
  js: ['js', 'jos'],
  jz: ['jz', 'juí', 'jui'],
  rt: ['rt'],
  '1sm': ['1sm', '1sam'],
  '2sm': ['2sm', '2sam'],
  '1rs': ['1rs', '1re'],
  '2rs': ['2rs', '2re'],
  '1cr': ['1cr', '1crôn'],
  '2cr': ['2cr', '2crôn'],
  ed: ['ed', 'esd'],
  ne: ['ne', 'nee'],
  et: ['et', 'est'],
  jó: ['jó'],
  sl: ['sl', 'sal', 'salmo'],
  pv: ['pv', 'pr', 'prov'],
  ec: ['ec', 'ecl'],
  ct: ['ct', 'cant', 'cântico', 'cantares'],
  is: ['is', 'isa'],
  jr: ['jr', 'jer'],
  lm: ['lm', 'lam'],
  ez: ['ez', 'ezeq'],
  dn: ['dn', 'dan'],
  os: ['os', 'oséias'],
  jl: ['jl'],
  am: ['am'],
  ob: ['ob', 'obd'],
  jn: ['jn'],
  mq: ['mq', 'miq', 'miquéias'],
  na: ['na'],
  hc: ['hc', 'hab'],
  sf: ['sf', 'sof'],
  ag: ['ag'],
  zc: ['zc', 'zac'],
  ml: ['ml', 'mal'],
  mt: ['mt', 'mat'],
  mc: ['mc', 'mar'],
  lc: ['lc', 'luc'],
  jo: ['jo', 'joão'],
  at: ['at'],
  rm: ['rm', 'rom'],
  '1co': ['1co', '1cor'],
  '2co': ['2co', '2cor'],
  gl: ['gl', 'gál'],
  ef: ['ef', 'efé'],
  fp: ['fp', 'fl', 'fil'],
  cl: ['cl', 'col'],
  '1ts': ['1ts', '1tess'],
  '2ts': ['2ts', '2tess'],
  '1tm': ['1tm', '1tim'],
  '2tm': ['2tm', '2tim'],
  tt: ['tt'],
  fm: ['fm', 'flm', 'filemon'],
  hb: ['hb', 'heb'],
  tg: ['tg'],
  '1pe': ['1pe', '1pd'],
  '2pe': ['2pe', '2pd'],
  '1jo': ['1jo'],
  '2jo': ['2jo'],
  '3jo': ['3jo'],
  jd: ['jd'],
  ap: ['ap', 'apoc'],
};

/**
 * Abbreviations that are also everyday words ("os", "na", "at", "am"…): inside running text they only
 * count as a book with a chapter and verse ("Os 6:3"), never with a bare number ("os 12 apóstolos").
 */
const PALAVRAS_COMUNS = new Set(['os', 'na', 'at', 'am', 'ne', 'et', 'ed', 'ex', 'ag', 'is']);

const semAcentos = (texto: string) => texto.normalize('NFD').replace(/\p{M}/gu, '');
const chave = (nome: string) => nome.toLowerCase().replace(/[\s.]/g, '');

interface Nomes {
  /** With accents as written: "jó" is Job while "jo" is John. */
  readonly exatos: Map<string, LivroIndice>;
  /** Without accents, for "Joao" or "Genesis"; never overrides an exact name. */
  readonly soltos: Map<string, LivroIndice>;
}

const nomesPorIndice = new WeakMap<readonly LivroIndice[], Nomes>();

function nomesDe(livros: readonly LivroIndice[]): Nomes {
  let nomes = nomesPorIndice.get(livros);
  if (nomes) return nomes;
  nomes = { exatos: new Map(), soltos: new Map() };
  const todos = livros.map((livro) => ({
    livro,
    nomes: [livro.book, livro.abbrev, ...(APELIDOS[livro.abbrev] ?? [])].map(chave),
  }));
  for (const { livro, nomes: lista } of todos)
    for (const nome of lista) if (!nomes.exatos.has(nome)) nomes.exatos.set(nome, livro);
  for (const { livro, nomes: lista } of todos)
    for (const nome of lista.map(semAcentos))
      if (!nomes.exatos.has(nome) && !nomes.soltos.has(nome)) nomes.soltos.set(nome, livro);
  nomesPorIndice.set(livros, nomes);
  return nomes;
}

function livroDe(nome: string, livros: readonly LivroIndice[]): LivroIndice | undefined {
  const nomes = nomesDe(livros);
  const k = chave(nome);
  return nomes.exatos.get(k) ?? nomes.soltos.get(semAcentos(k));
}

const TRACO = '\\s?[-–—]\\s?';
const LIVRO = '(?<livro>(?:[1-3]\\s?)?\\p{L}+)\\.?';
const VERSOS =
  `(?<v1>\\d{1,3})(?:${TRACO}(?<v2>\\d{1,3})(?:[:.](?<v3>\\d{1,3}))?)?` +
  `(?<lista>(?:\\s?,\\s?\\d{1,3}(?:${TRACO}\\d{1,3})?(?!\\d|\\s?[:.]\\d|\\s?\\p{L}))*)`;
const FIM = '(?![\\p{L}\\d]|[:.]\\d)';

/** In running text: "João 3:16", "Jo 3.16", "1 Co 13:4-7", "Gn 1:1–2:3", "Rm 8:28, 31". */
const NO_TEXTO = new RegExp(
  `(?<![\\p{L}\\d])${LIVRO}\\s?(?<cap>\\d{1,3})(?:\\s?(?<sep>[:.])\\s?${VERSOS})?${FIM}`,
  'gu',
);
/** A whole typed reference also takes a blank between chapter and verse ("jo 3 16") and no blank at all ("1co13"). */
const DIGITADA = new RegExp(
  `^\\s*${LIVRO}\\s*(?<cap>\\d{1,3})(?:(?:\\s*(?<sep>[:.])\\s*|\\s+)${VERSOS})?\\s*$`,
  'u',
);

type Grupos = Partial<Record<'livro' | 'cap' | 'sep' | 'v1' | 'v2' | 'v3' | 'lista', string>>;

/** One verse or a range of them, as written after the chapter. */
interface Trecho {
  readonly de: number;
  readonly ate: number;
}

function trechosDaLista(lista: string): Trecho[] {
  return lista
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [de, ate = de] = item.split(/\s?[-–—]\s?/).map(Number);
      return { de, ate };
    });
}

const escrito = (t: Trecho) => (t.de === t.ate ? String(t.de) : `${t.de}-${t.ate}`);

/** The passage the groups of a match name, or null when the Bible file cannot satisfy it. */
function passagemDe(g: Grupos, livros: readonly LivroIndice[], noTexto: boolean): Passagem | null {
  const livro = g.livro ? livroDe(g.livro, livros) : undefined;
  if (!livro || g.cap === undefined) return null;
  if (noTexto && !/^(?:[1-3]\s?)?\p{Lu}/u.test(g.livro!)) return null;
  if (noTexto && g.v1 === undefined && PALAVRAS_COMUNS.has(chave(g.livro!))) return null;
  const versosDe = (c: number) => livro.versiculos[c - 1] ?? 0;
  let capitulo = Number(g.cap);
  let trechos: Trecho[] = [];
  if (g.v1 === undefined) {
    // One-chapter books are cited by verse alone: "Jd 5".
    if (livro.versiculos.length === 1) {
      trechos = [{ de: capitulo, ate: capitulo }];
      capitulo = 1;
    }
  } else if (g.v3 !== undefined) {
    // Across chapters ("Gn 1:1–2:3"): the reader shows the first chapter, marked to its end.
    const ateCapitulo = Number(g.v2);
    if (ateCapitulo <= capitulo || Number(g.v3) < 1 || Number(g.v3) > versosDe(ateCapitulo))
      return null;
    trechos = [{ de: Number(g.v1), ate: versosDe(capitulo) }];
  } else {
    trechos = [{ de: Number(g.v1), ate: Number(g.v2 ?? g.v1) }, ...trechosDaLista(g.lista ?? '')];
  }
  if (capitulo < 1 || capitulo > livro.versiculos.length) return null;
  const validos = trechos.every((t) => t.de >= 1 && t.de <= t.ate && t.ate <= versosDe(capitulo));
  if (!validos) return null;
  const passagem = { abbrev: livro.abbrev, book: livro.book, capitulo };
  return trechos.length ? { ...passagem, marcados: trechos.map(escrito).join(',') } : passagem;
}

/** A whole typed text read as one reference ("jo 3 16", "João 3:16", "1co13"), or null. */
export function interpretarReferencia(
  texto: string,
  livros: readonly LivroIndice[],
): Passagem | null {
  const achado = DIGITADA.exec(texto);
  return achado ? passagemDe(achado.groups as Grupos, livros, false) : null;
}

/** The references inside a text that the Bible file can satisfy, in order; everything else stays text. */
export function encontrarReferencias(
  texto: string,
  livros: readonly LivroIndice[],
): ReferenciaNoTexto[] {
  const achados: ReferenciaNoTexto[] = [];
  for (const achado of texto.matchAll(NO_TEXTO)) {
    const g = achado.groups as Grupos;
    let passagem = passagemDe(g, livros, true);
    let fim = achado.index + achado[0].length;
    // A list that runs into other numbers ("Rm 8:28, 31 pessoas") still links its first verses.
    if (!passagem && g.lista) {
      passagem = passagemDe({ ...g, lista: '' }, livros, true);
      fim -= g.lista.length;
    }
    if (passagem) achados.push({ inicio: achado.index, fim, passagem });
  }
  return achados;
}

/** The verse numbers a `marcados` text names ("4-7,9" → 4, 5, 6, 7, 9). */
export function versiculosMarcados(marcados: string | undefined): Set<number> {
  const numeros = new Set<number>();
  for (const { de, ate } of trechosDaLista(marcados ?? ''))
    if (Number.isInteger(de) && Number.isInteger(ate) && ate - de < 200)
      for (let v = de; v <= ate; v++) numeros.add(v);
  return numeros;
}

/** How a set of verses reads after the chapter: consecutive ones as a range ("16-17", "16-17,19"). */
export function versiculosEscritos(numeros: Iterable<number>): string {
  const ordem = [...new Set(numeros)].sort((a, b) => a - b);
  const trechos: Trecho[] = [];
  for (const v of ordem) {
    const ultimo = trechos.at(-1);
    if (ultimo && v === ultimo.ate + 1) trechos[trechos.length - 1] = { de: ultimo.de, ate: v };
    else trechos.push({ de: v, ate: v });
  }
  return trechos.map(escrito).join(',');
}
