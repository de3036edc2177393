import { REGISTRO } from '../../src/app/page-registry';
import { abrirApp, type OpcoesAbrir, type Pagina, type Sessao } from './browser';
import { abrirDeclarada, empilharDeNovo, naInicial } from './navigation';
import { semIndicador } from './screen';

/**
 * The time-out of a test that opens every page of a table, one batch after another: beside the other files
 * on a busy machine it takes minutes, and only a hang should end it.
 */
export const PRAZO_DA_TABELA = 600_000;

/** Runs `fazer` over every item, at most `limite` at a time; the results come back in the items' order. */
export async function emLotes<T, R>(
  itens: readonly T[],
  limite: number,
  fazer: (item: T) => Promise<R>,
): Promise<R[]> {
  const resultados: R[] = new Array(itens.length);
  let proximo = 0;
  const trabalhador = async () => {
    while (proximo < itens.length) {
      const i = proximo++;
      resultados[i] = await fazer(itens[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limite, itens.length) }, trabalhador));
  return resultados;
}

/** The demo platform's answer for a REST path, as the app gets it (a fault or fixture set for the path applies here too). */
export async function conteudoDemo<T = unknown>(sessao: Sessao, caminho: string): Promise<T> {
  return (await fetch(`${sessao.demo.url}api/rest/${caminho}`)).json() as Promise<T>;
}

/** One way of showing a page of the app, and the element of that page. */
export interface Caso {
  readonly nome: string;
  /** The page's element; with a page pushed twice, the last one is on top. */
  readonly seletor: string;
  abrir(sessao: Sessao, opcoes?: OpcoesAbrir): Promise<Pagina>;
}

/** Every registered page, opened by its address: a detail page so opened shows its empty state. */
export const PELO_ENDERECO: readonly Caso[] = REGISTRO.map((e) => ({
  nome: e.segment,
  seletor: `page-${e.segment}`,
  abrir: (sessao, opcoes) => abrirApp(sessao, e.segment, opcoes),
}));

export const porEndereco = (segmento: string): Caso =>
  PELO_ENDERECO.find((c) => c.nome === segmento)!;

/** A registered page opened by its address, then once more on top with navigation parameters. */
export function comParametros(
  segmento: string,
  parametros: (sessao: Sessao) => Promise<Record<string, unknown>>,
): Caso {
  return {
    nome: segmento,
    seletor: `page-${segmento}`,
    abrir: async (sessao, opcoes) => {
      const params = await parametros(sessao);
      const pagina = await abrirApp(sessao, segmento, opcoes);
      await pagina.page.locator(`page-${segmento}`).waitFor();
      await empilharDeNovo(pagina.page, params);
      await pagina.page.locator(`page-${segmento}`).nth(1).waitFor();
      return pagina;
    },
  };
}

/** A page the app declares without an address, pushed by its class above the tab bar. */
export function declarada(
  seletor: string,
  params: (sessao: Sessao) => Promise<Record<string, unknown>> = async () => ({}),
): Caso {
  return {
    nome: seletor.replace(/^page-/, ''),
    seletor,
    abrir: async (sessao, opcoes) => {
      const parametros = await params(sessao);
      const pagina = await naInicial(sessao, opcoes);
      await abrirDeclarada(pagina.page, seletor, parametros);
      await pagina.page.locator(seletor).waitFor();
      return pagina;
    },
  };
}

/** A page reached the way a member reaches it, by taps from another page. */
function porToques(nome: string, seletor: string, partida: Caso, toques: readonly string[]): Caso {
  return {
    nome,
    seletor,
    abrir: async (sessao, opcoes) => {
      const pagina = await partida.abrir(sessao, opcoes);
      await semIndicador(pagina.page, 15_000);
      for (const alvo of toques) await pagina.page.locator(alvo).first().click();
      await pagina.page.locator(seletor).last().waitFor();
      return pagina;
    },
  };
}

const primeiro = (caminho: string) => async (sessao: Sessao) =>
  ((await conteudoDemo<unknown[]>(sessao, caminho)) ?? [])[0];

/** Detail pages with the demo platform's first item, and the pages the app declares without an address. */
export const COM_CONTEUDO: readonly Caso[] = [
  comParametros('artigo-detalhe', async (s) => ({ artigo: await primeiro('artigo/7')(s) })),
  comParametros('noticia-detalhe', async (s) => ({ noticia: await primeiro('noticia/7/0')(s) })),
  comParametros('devocionais-detalhe', async (s) => ({
    devocional: await primeiro('palavra/dia/7/0')(s),
  })),
  comParametros('eventos-detalhe', async (s) => ({ item: await primeiro('evento/7/0')(s) })),
  comParametros('nossas-igrejas-detalhe', async (s) => ({ item: await primeiro('filiais/7')(s) })),
  comParametros('celula-proxima', async (s) => ({ item: await primeiro('filiais/7')(s) })),
  comParametros('pagina-generica', async () => ({ id: 145, titulo: 'Esboço' })),
  comParametros('pagina-generica-detalhe', async (s) => ({
    item: await primeiro('pagina_nova/categoria/145/0')(s),
  })),
  comParametros('video-detalhe', async (s) => ({ video: await primeiro('video/7/0/1')(s) })),
  comParametros('modal', async (s) => ({
    item: (await conteudoDemo<{ destaque: unknown[] }>(s, 'destaque_novo/7')).destaque[0],
  })),
  declarada('page-destaque'),
  declarada('page-about'),
  declarada('page-mensagem-voz'),
  declarada('page-pdf-viewer', async (s) => {
    const estudo = (await primeiro('estudocelula/7')(s)) as { arquivo: string };
    return {
      displayData: {
        pdfSource: { url: `${s.host}arquivo/cliente_7/celula_pdf/${estudo.arquivo}` },
      },
    };
  }),
  porToques('biblia-capitulo com livro', 'page-biblia-capitulo', declarada('page-about'), [
    'page-about button.livro',
  ]),
  porToques('biblia-leitura com capítulo', 'page-biblia-leitura', declarada('page-about'), [
    'page-about button.livro',
    'page-biblia-capitulo button.capitulo',
  ]),
  porToques('plano-anual', 'page-plano-anual', declarada('page-about'), ['page-about .plano']),
  porToques('anotacoes-biblia', 'page-anotacoes-biblia', declarada('page-about'), [
    'page-about .meus-destaques',
  ]),
  declarada('page-notificacoes-recebidas'),
  porToques('visor de fotos', 'ion-modal app-visor-fotos .pswp', porEndereco('galeria'), [
    'page-galeria ion-card',
  ]),
];
