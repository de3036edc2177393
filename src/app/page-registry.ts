/*
 * Turns page names and address segments into page classes that are imported only when asked for. A
 * registered page has a segment derived from its name, so one entry serves lookups by name and by
 * address; a declared page has a name alone, so no address reaches it. Navigation hands a name to
 * carregarPagina, which prefers the registry over the declared names, while entradaDoEndereco
 * strips an address to its segment and searches the registry only. Both routes end in undefined,
 * not an exception, when nothing matches.
 */
import { Type } from '@angular/core';
import type { CarregarPagina } from '../shared/navegacao/paginas';

/** One page the app can open by name. */
export interface EntradaPagina {
  /**
   * Compared exactly, capitals and the "Page" ending included. Names must be unique, since the
   * lookup stops at the first match and would hide a second entry.
   */
  readonly name: string;
  /**
   * Comes from the name, so renaming a page also changes the address that opens it. Two names that
   * reduce to one segment would leave the later entry out of reach by address.
   */
  readonly segment: string;
  /**
   * Calling it starts the import; the promise rejects if the page's module cannot be loaded, and
   * the caller has to handle that.
   */
  readonly load: () => Promise<Type<unknown>>;
  readonly priority: 'low';
  /** A page opened through its segment gets no pages of its own history beneath it. */
  readonly defaultHistory: readonly string[];
}

/** "NoticiaDetalhePage" → "noticia-detalhe": the name without "Page", its words joined by "-". */
export function segmentoDe(nome: string): string {
  // Lower-casing comes last because the two steps before it look for capitals.
  // "BibliaCapituloPage" becomes "BibliaCapitulo", then "Biblia-Capitulo", then "biblia-capitulo".
  // Only a "Page" at the very end is dropped, and a run of capitals is not split.
  return nome
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The loader is stored, not called, so building the table imports no page. The compiler does not
 * check that the name matches the class the loader returns: both must be kept in step by hand.
 */
const pagina = (name: string, load: () => Promise<Type<unknown>>): EntradaPagina => ({
  name,
  segment: segmentoDe(name),
  load,
  priority: 'low',
  defaultHistory: [],
});

/** Every registered page, loaded on first use. */
export const REGISTRO: readonly EntradaPagina[] = [
  pagina('AgendaPage', () => import('../pages/agenda/agenda.page').then((m) => m.AgendaPage)),
  pagina('ArtigoDetalhePage', () =>
    import('../pages/artigo-detalhe/artigo-detalhe.page').then((m) => m.ArtigoDetalhePage),
  ),
  pagina('ArtigoPage', () => import('../pages/artigo/artigo.page').then((m) => m.ArtigoPage)),
  pagina('BibliaCapituloPage', () =>
    import('../pages/biblia-capitulo/biblia-capitulo.page').then((m) => m.BibliaCapituloPage),
  ),
  pagina('BibliaLeituraPage', () =>
    import('../pages/biblia-leitura/biblia-leitura.page').then((m) => m.BibliaLeituraPage),
  ),
  pagina('CadastroLoginPage', () =>
    import('../pages/cadastro-login/cadastro-login.page').then((m) => m.CadastroLoginPage),
  ),
  pagina('CadastroPage', () =>
    import('../pages/cadastro/cadastro.page').then((m) => m.CadastroPage),
  ),
  pagina('CelulaMapaPage', () =>
    import('../pages/celula-mapa/celula-mapa.page').then((m) => m.CelulaMapaPage),
  ),
  pagina('CelulaProximaPage', () =>
    import('../pages/celula-proxima/celula-proxima.page').then((m) => m.CelulaProximaPage),
  ),
  pagina('ComoChegarPage', () =>
    import('../pages/como-chegar/como-chegar.page').then((m) => m.ComoChegarPage),
  ),
  pagina('DevocionaisDetalhePage', () =>
    import('../pages/devocionais-detalhe/devocionais-detalhe.page').then(
      (m) => m.DevocionaisDetalhePage,
    ),
  ),
  pagina('DevocionalPage', () =>
    import('../pages/devocional/devocional.page').then((m) => m.DevocionalPage),
  ),
  pagina('DizimoPage', () => import('../pages/dizimo/dizimo.page').then((m) => m.DizimoPage)),
  pagina('EstudoPage', () => import('../pages/estudo/estudo.page').then((m) => m.EstudoPage)),
  pagina('EventosDetalhePage', () =>
    import('../pages/eventos-detalhe/eventos-detalhe.page').then((m) => m.EventosDetalhePage),
  ),
  pagina('EventosPage', () => import('../pages/eventos/eventos.page').then((m) => m.EventosPage)),
  pagina('FaleConoscoPage', () =>
    import('../pages/fale-conosco/fale-conosco.page').then((m) => m.FaleConoscoPage),
  ),
  pagina('GaleriaFotoPage', () =>
    import('../pages/galeria-foto/galeria-foto.page').then((m) => m.GaleriaFotoPage),
  ),
  pagina('GaleriaPage', () => import('../pages/galeria/galeria.page').then((m) => m.GaleriaPage)),
  pagina('HinarioPage', () => import('../pages/hinario/hinario.page').then((m) => m.HinarioPage)),
  pagina('IgrejaPage', () => import('../pages/igreja/igreja.page').then((m) => m.IgrejaPage)),
  pagina('LoginRecuperaPage', () =>
    import('../pages/login-recupera/login-recupera.page').then((m) => m.LoginRecuperaPage),
  ),
  pagina('LoginPage', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  pagina('ModalPage', () => import('../pages/modal/modal.page').then((m) => m.ModalPage)),
  pagina('NossasIgrejasDetalhePage', () =>
    import('../pages/nossas-igrejas-detalhe/nossas-igrejas-detalhe.page').then(
      (m) => m.NossasIgrejasDetalhePage,
    ),
  ),
  pagina('NossasIgrejasPage', () =>
    import('../pages/nossas-igrejas/nossas-igrejas.page').then((m) => m.NossasIgrejasPage),
  ),
  pagina('NoticiaDetalhePage', () =>
    import('../pages/noticia-detalhe/noticia-detalhe.page').then((m) => m.NoticiaDetalhePage),
  ),
  pagina('NoticiaPage', () => import('../pages/noticia/noticia.page').then((m) => m.NoticiaPage)),
  pagina('NotificacaoPage', () =>
    import('../pages/notificacao/notificacao.page').then((m) => m.NotificacaoPage),
  ),
  pagina('PagamentoEscolhaPage', () =>
    import('../pages/pagamento-escolha/pagamento-escolha.page').then((m) => m.PagamentoEscolhaPage),
  ),
  pagina('PagamentoPage', () =>
    import('../pages/pagamento/pagamento.page').then((m) => m.PagamentoPage),
  ),
  pagina('PaginaEspecialPage', () =>
    import('../pages/pagina-especial/pagina-especial.page').then((m) => m.PaginaEspecialPage),
  ),
  pagina('PaginaGenericaDetalhePage', () =>
    import('../pages/pagina-generica-detalhe/pagina-generica-detalhe.page').then(
      (m) => m.PaginaGenericaDetalhePage,
    ),
  ),
  pagina('PaginaGenericaPage', () =>
    import('../pages/pagina-generica/pagina-generica.page').then((m) => m.PaginaGenericaPage),
  ),
  pagina('PedidoOracaoPage', () =>
    import('../pages/pedido-oracao/pedido-oracao.page').then((m) => m.PedidoOracaoPage),
  ),
  pagina('RadioPage', () => import('../pages/radio/radio.page').then((m) => m.RadioPage)),
  pagina('ServicosPage', () =>
    import('../pages/servicos/servicos.page').then((m) => m.ServicosPage),
  ),
  pagina('TransmissaoPage', () =>
    import('../pages/transmissao/transmissao.page').then((m) => m.TransmissaoPage),
  ),
  pagina('VideoDetalhePage', () =>
    import('../pages/video-detalhe/video-detalhe.page').then((m) => m.VideoDetalhePage),
  ),
  pagina('VideosPage', () => import('../pages/videos/videos.page').then((m) => m.VideosPage)),
];

/**
 * Pages the app declares without a registered name (the tab bar and home page are built in).
 * They open by class, or by these names from the side-menu list.
 */
export const DECLARADAS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  // An entry here can be opened by name but has no segment; a page that needs an address belongs
  // in REGISTRO. Were a name in both tables, the registered loader would be used.
  DestaquePage: () => import('../pages/destaque/destaque.page').then((m) => m.DestaquePage),
  AboutPage: () => import('../pages/about/about.page').then((m) => m.AboutPage),
  MensagemVozPage: () =>
    import('../pages/mensagem-voz/mensagem-voz.page').then((m) => m.MensagemVozPage),
  PdfViewerPage: () => import('../pages/pdf-viewer/pdf-viewer.page').then((m) => m.PdfViewerPage),
  PlanoAnualPage: () =>
    import('../pages/plano-anual/plano-anual.page').then((m) => m.PlanoAnualPage),
  AnotacoesBibliaPage: () =>
    import('../pages/anotacoes-biblia/anotacoes-biblia.page').then((m) => m.AnotacoesBibliaPage),
  NotificacoesRecebidasPage: () =>
    import('../pages/notificacoes-recebidas/notificacoes-recebidas.page').then(
      (m) => m.NotificacoesRecebidasPage,
    ),
};

export const entradaPorNome = (nome: string) => REGISTRO.find((e) => e.name === nome);
/**
 * Expects a bare segment in lower case: "/noticia" or "Noticia" finds nothing. entradaDoEndereco
 * removes the slashes and the query first, but leaves the case as it is.
 */
export const entradaPorSegmento = (segmento: string) =>
  REGISTRO.find((e) => e.segment === segmento);

/** A registered or declared page by its name, fetched on first use: what the shell gives navigation. */
export const carregarPagina: CarregarPagina = (nome) => {
  // The own-property check matters because an object literal inherits names such as "toString";
  // plain indexing would return that inherited function and the next line would call it as a
  // loader.
  const declarada = Object.hasOwn(DECLARADAS, nome) ? DECLARADAS[nome] : undefined;
  // The loader is chosen first and called once. An unknown name gives undefined instead of a
  // promise, so a caller can tell it from a page whose import failed.
  return (entradaPorNome(nome)?.load ?? declarada)?.();
};

/** The page an address opens ("/noticia", "noticia/?x=1"), or undefined for the start or an unknown one. */
export function entradaDoEndereco(endereco: string): EntradaPagina | undefined {
  // The query and fragment go first, so that a slash before them becomes the last character and is
  // trimmed: "/noticia/?x=1" gives "/noticia/", then "noticia". Slashes inside stay, so
  // "/noticia/12" gives "noticia/12", which matches no segment.
  const segmento = endereco.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return segmento ? entradaPorSegmento(segmento) : undefined;
}
