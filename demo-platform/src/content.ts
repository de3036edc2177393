import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The church's tenant id on the platform; every church path carries it. */
export const IGREJA_ID = 7;

const CONTENT_DIR = fileURLToPath(new URL('../content/', import.meta.url));

/** One record as the platform stores it: free-form JSON with Portuguese keys. */
export type Item = Record<string, unknown>;

export interface Caption {
  legenda: string;
  /** Logos and portraits are square; everything else is a 16:9 picture. */
  quadrada?: boolean;
}

export interface Content {
  igreja: Item;
  destaques: Item[];
  videos: Item[];
  mural: Item[];
  audios: Item[];
  galerias: Item[];
  noticias: Item[];
  eventos: Item[];
  agenda: Record<string, Item[]>;
  artigos: Item[];
  paginas: Record<string, Item[]>;
  estudos: Item[];
  devocionais: Item[];
  dizimo: Item[];
  filiais: Item[];
  servicos: Item[];
  imagens: Record<string, Caption>;
}

function read<T>(name: string): T {
  return JSON.parse(readFileSync(CONTENT_DIR + name, 'utf8')) as T;
}

export function loadContent(): Content {
  return {
    igreja: read('igreja.json'),
    destaques: read('destaques.json'),
    videos: read('videos.json'),
    mural: read('mural.json'),
    audios: read('audios.json'),
    galerias: read('galerias.json'),
    noticias: read('noticias.json'),
    eventos: read('eventos.json'),
    agenda: read('agenda.json'),
    artigos: read('artigos.json'),
    paginas: read('paginas.json'),
    estudos: read('estudos.json'),
    devocionais: read('devocionais.json'),
    dizimo: read('dizimo.json'),
    filiais: read('filiais.json'),
    servicos: read('servicos.json'),
    imagens: read('imagens.json'),
  };
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  nbsp: ' ',
  '#39': "'",
};

/** Plain text of an HTML body, for the fields the app shares as text. */
export function htmlParaTexto(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/(p|h\d|li|blockquote)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|nbsp|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

/**
 * The download addresses name a document without its first ".pdf"
 * ("semana.pdf" is asked for as "semana", "a.pdf.pdf" as "a.pdf").
 */
export function semPrimeiroPdf(arquivo: string): string {
  return arquivo.replace('.pdf', '');
}

/** Whether an image, e-book or video field names nothing ("", "0", 0, null, missing). */
export function vazio(valor: unknown): boolean {
  return (
    valor === undefined ||
    valor === null ||
    String(valor).trim() === '' ||
    String(valor).trim() === '0'
  );
}

export interface ReferencedFile {
  /** Path under files/, the same as the URL path the app builds. */
  caminho: string;
  tipo: 'imagem' | 'pdf' | 'audio';
  /** Text shown on the generated picture or read in the generated audio. */
  texto: string;
}

/**
 * Every file that the content names, at the address the app builds for it.
 * The file generator makes exactly these, and the server finds them there.
 */
export function referencedFiles(c: Content): ReferencedFile[] {
  const igreja = `imagem/cliente_${IGREJA_ID}`;
  const arquivos = `arquivo/cliente_${IGREJA_ID}`;
  const files = new Map<string, ReferencedFile>();
  const imagem = (pasta: string, nome: unknown) => {
    if (vazio(nome)) return;
    const caminho = `${pasta}/${String(nome)}`;
    files.set(caminho, { caminho, tipo: 'imagem', texto: c.imagens[String(nome)]?.legenda ?? '' });
  };
  const documento = (pasta: string, nome: unknown, texto: string) => {
    if (vazio(nome)) return;
    const caminho = `${pasta}/${String(nome)}`;
    files.set(caminho, { caminho, tipo: 'pdf', texto });
  };

  c.destaques.forEach((d) => imagem(`${igreja}/destaque`, d.imagem));
  c.videos.forEach((v) => imagem(`${igreja}/video`, v.imagem));
  c.estudos.forEach((e) => imagem(`${igreja}/video`, e.imagem));
  c.artigos.forEach((a) => imagem(`${igreja}/artigo`, a.imagem));
  c.devocionais.forEach((d) => imagem(`${igreja}/palavra_dia`, d.imagem));
  Object.values(c.paginas)
    .flat()
    .forEach((p) => imagem(`${igreja}/pagina_generica`, p.imagem));
  c.filiais.forEach((f) => imagem(`${igreja}/filiais`, f.imagem));
  imagem(`${igreja}/igreja`, c.igreja.imagem);
  c.servicos.forEach((s) => {
    imagem(`${igreja}/prestador`, s.imagem_prestador);
    imagem(`${igreja}/prestador`, s.imagem);
  });
  c.galerias.forEach((g) => {
    imagem(`${igreja}/galeria_foto/galeria_${String(g.id)}`, g.imagem);
    (g.fotos as Item[]).forEach((f) => {
      imagem(`${igreja}/galeria_foto/galeria_${String(f.galeria_foto_id)}`, f.imagem);
      imagem(`${igreja}/galeria_foto/galeria_${String(f.galeria_foto_id)}`, f.imagem_grande);
    });
  });
  c.noticias.forEach((n) => imagem('imagem/noticia', n.imagem));
  c.eventos.forEach((e) => imagem('imagem/evento', e.imagem));

  c.estudos.forEach((e) => documento(`${arquivos}/celula_pdf`, e.arquivo, String(e.nome)));
  c.devocionais.forEach((d) => documento(`${arquivos}/ebook`, d.ebook, String(d.titulo)));
  c.audios.forEach((a) => {
    const caminho = `${igreja}/audio/${String(a.arquivo)}`;
    files.set(caminho, { caminho, tipo: 'audio', texto: String(a.transcricao) });
  });
  return [...files.values()];
}
