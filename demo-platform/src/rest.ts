import { htmlParaTexto, IGREJA_ID, vazio, type Content, type Item } from './content.ts';
import type { Query } from './query.ts';

/** Thrown by an answer for a path that names nothing (a bad offset, say); the server answers 404. */
export class NaoEncontrado extends Error {}

export interface ContentRequest {
  params: Record<string, string>;
  query: Query;
}

export interface ContentRoute {
  /** Path under /api/rest/, in the router's syntax. */
  path: string;
  answer: (req: ContentRequest) => unknown;
}

export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
const DIAS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

function offset(texto: string): number {
  if (!/^\d{1,6}$/.test(texto)) throw new NaoEncontrado();
  return Number(texto);
}

function pagina<T>(lista: T[], inicio: string, tamanho: number): T[] {
  const de = offset(inicio);
  return lista.slice(de, de + tamanho);
}

/** Articles carry their date the way the platform serialises a PHP DateTime. */
function artigo(a: Item): Item {
  return {
    ...a,
    created_at: {
      date: `${String(a.created_at)}.000000`,
      timezone_type: 3,
      timezone: 'America/Bahia',
    },
    texto: htmlParaTexto(String(a.texto_html)),
  };
}

/** The agenda of one month of the current year; day number and weekday come as display text. */
function agenda(content: Content, mes: string | undefined, now: Date): Item[] {
  const nome = mes ? mes : MESES[now.getMonth()];
  const indice = MESES.indexOf(nome);
  if (indice < 0) return [];
  return (content.agenda[nome] ?? []).map((e) => {
    const data = new Date(now.getFullYear(), indice, Number(e.dia));
    return {
      ...e,
      dia: String(e.dia).padStart(2, '0'),
      dia_nome: DIAS[data.getDay()],
      data: `${data.getFullYear()}-${String(indice + 1).padStart(2, '0')}-${String(e.dia).padStart(2, '0')}`,
    };
  });
}

/** The home answer: highlights plus the newest video, devotional, article and news. */
function destaqueNovo(content: Content): Item {
  const palavra = content.devocionais.find((d) => vazio(d.ebook));
  return {
    destaque: content.destaques,
    video: content.videos[0],
    palavra: palavra && { ...palavra, texto_sem_html: htmlParaTexto(String(palavra.texto_html)) },
    artigo: artigo(content.artigos[0]),
    noticia_nova: content.noticias.slice(0, 3),
  };
}

export function contentRoutes(
  content: Content,
  live: () => string | null,
  now: () => Date,
): ContentRoute[] {
  return [
    { path: `destaque_novo/${IGREJA_ID}`, answer: () => destaqueNovo(content) },
    // The videos list is the newest first from the given offset; the app always asks for 0.
    {
      path: `video/${IGREJA_ID}/:qtd/1`,
      answer: ({ params }) => pagina(content.videos, params.qtd, 20),
    },
    {
      path: `igreja/${IGREJA_ID}`,
      answer: () => ({ ...content.igreja, transmissao_youtube: live() }),
    },
    { path: `mural/${IGREJA_ID}`, answer: () => content.mural },
    { path: `audio/${IGREJA_ID}`, answer: () => content.audios },
    {
      path: `galeria/fotos/${IGREJA_ID}/:qtd`,
      answer: ({ params }) => pagina(content.galerias, params.qtd, 10),
    },
    {
      path: `noticia/${IGREJA_ID}/:qtd`,
      answer: ({ params }) => pagina(content.noticias, params.qtd, 10),
    },
    {
      path: `evento/${IGREJA_ID}/:qtd`,
      answer: ({ params }) => pagina(content.eventos, params.qtd, 10),
    },
    { path: `agenda/${IGREJA_ID}`, answer: ({ query }) => agenda(content, query.mes, now()) },
    { path: `artigo/${IGREJA_ID}`, answer: () => content.artigos.map(artigo) },
    {
      // Categories are numbered across all churches, so this path names no tenant; an unknown one is empty.
      path: 'pagina_nova/categoria/:id/:qtd',
      answer: ({ params }) =>
        pagina(content.paginas[String(offset(params.id))] ?? [], params.qtd, 40),
    },
    { path: `estudocelula/${IGREJA_ID}`, answer: () => content.estudos },
    {
      path: `palavra/dia/${IGREJA_ID}/:qtd`,
      answer: ({ params }) => pagina(content.devocionais, params.qtd, 20),
    },
    { path: `dizimo/${IGREJA_ID}`, answer: () => content.dizimo },
    { path: `filiais/${IGREJA_ID}`, answer: () => content.filiais },
    { path: `servicos/${IGREJA_ID}`, answer: () => content.servicos },
  ];
}
