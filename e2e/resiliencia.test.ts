import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp } from './apoio-leitura';
import {
  Caso,
  abrirApp,
  comParametros,
  conteudoDemo,
  declarada,
  emLotes,
  naInicial,
  paginaPronta,
  porEndereco,
  semMovimento,
} from './apoio-qualidade';
import { Falha, TEXTO_FALHA, semIndicador, usarApp } from './harness';

const sessao = usarApp();

/** The app gives up on a request after 30 s (a document after 60 s); the platform is made to answer 5 s later still. */
const PRAZO_DO_APP_MS = 30_000;
const ALEM_DO_PRAZO_MS = 5_000;

type Tipo = 'delay' | 'status' | 'notjson' | 'drop' | 'empty' | 'missing';
const FALHAS: readonly Tipo[] = ['delay', 'status', 'notjson', 'drop'];

interface Alerta {
  header: string;
  subHeader: string;
}
const ALERTA_FALHA: Alerta = { header: 'Ops', subHeader: TEXTO_FALHA };
const mesmoAlerta = (a: Alerta, b: Alerta) => a.header === b.header && a.subHeader === b.subHeader;

/** One page that asks the platform for something, and what the member sees when the platform misbehaves. */
interface Linha {
  caso: Caso;
  /** The paths it asks for (exactly these). */
  caminhos: readonly string[];
  /** For a form: fills it in and sends it. */
  enviar?: (page: Page) => Promise<void>;
  /** The alert of a failed request, when the page has texts of its own. */
  falha?: Alerta;
  /**
   * What an answer with nothing in it shows: the page's empty state, nothing in particular, or (a form) whatever
   * the page says of an answer without a refusal in it, which is never the failure alert.
   */
  vazio: 'estado-vazio' | 'nada' | 'confirma';
  /** How long the page waits for its answer, when not the app's usual time. */
  prazoMs?: number;
  /** Proves the page still answers once the alerts are closed; by default its way back. */
  usar?: (page: Page) => Promise<void>;
}

async function preencher(
  page: Page,
  seletor: string,
  campos: Record<string, string>,
): Promise<void> {
  const pagina = page.locator(seletor).last();
  // Typed key by key: some fields (expiry, amount) format themselves on each key.
  for (const [rotulo, valor] of Object.entries(campos))
    await pagina.getByLabel(rotulo, { exact: true }).pressSequentially(valor);
}

const tocar = (page: Page, seletor: string, texto: string) =>
  page.locator(`${seletor} ion-button`, { hasText: texto }).last().click();

/** The demo member's login answer, taken before any fault is set. */
let membro: unknown;
beforeAll(async () => {
  membro = await conteudoDemo(
    sessao,
    'visao/membro/login/7?email=maria%40exemplo.com.br&senha=senha123',
  );
});

/** The demo member signed in, as the login page leaves it, before the app starts. */
const comMembro = (context: BrowserContext) =>
  context.addInitScript((texto) => localStorage.setItem('membro', texto), JSON.stringify(membro));

/** Pages whose requests the home page beneath them makes too; they meet their fault together. */
const COM_A_INICIAL: readonly Linha[] = [
  {
    caso: { nome: 'home', seletor: 'page-home', abrir: (s, o) => abrirApp(s, '', o) },
    caminhos: ['/api/rest/destaque_novo/7', '/api/rest/video/7/0/1'],
    vazio: 'nada',
    usar: async (page) => {
      await page.evaluate(() =>
        (document.querySelector('ion-menu') as HTMLIonMenuElement).close(false),
      );
      await page.locator('page-home ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
    },
  },
  { caso: porEndereco('videos'), caminhos: ['/api/rest/video/7/0/1'], vazio: 'estado-vazio' },
  { caso: declarada('page-destaque'), caminhos: ['/api/rest/destaque_novo/7'], vazio: 'nada' },
];

/** Demo content read from its files: the platform's own answers may be under a fault when a page needs them. */
const demo = <T>(arquivo: string) =>
  JSON.parse(readFileSync(`demo-platform/content/${arquivo}`, 'utf8')) as T;
const FILIAL = demo<unknown[]>('filiais.json')[0];
/** The first study's document, as the reader fetches it from the platform. */
const ESTUDO = `/arquivo/cliente_7/celula_pdf/${demo<{ arquivo: string }[]>('estudos.json')[0].arquivo}`;

const conteudo = (
  segmento: string,
  caminho: string,
  vazio: Linha['vazio'] = 'estado-vazio',
): Linha => ({
  caso: porEndereco(segmento),
  caminhos: [`/api/rest/${caminho}`],
  vazio,
});

/** Every other page that asks the platform for something: lists, records, a document, and the forms. */
const LINHAS: readonly Linha[] = [
  conteudo('agenda', 'agenda/7'),
  conteudo('artigo', 'artigo/7'),
  conteudo('devocional', 'palavra/dia/7/0'),
  conteudo('dizimo', 'dizimo/7'),
  conteudo('estudo', 'estudocelula/7'),
  conteudo('eventos', 'evento/7/0'),
  conteudo('galeria', 'galeria/fotos/7/0'),
  conteudo('igreja', 'igreja/7'),
  conteudo('transmissao', 'igreja/7', 'nada'),
  conteudo('nossas-igrejas', 'filiais/7'),
  conteudo('noticia', 'noticia/7/0'),
  conteudo('notificacao', 'mural/7'),
  conteudo('servicos', 'servicos/7'),
  {
    caso: comParametros('pagina-generica', async () => ({ id: 145, titulo: 'Esboço' })),
    caminhos: ['/api/rest/pagina_nova/categoria/145/0'],
    vazio: 'estado-vazio',
  },
  { caso: declarada('page-mensagem-voz'), caminhos: ['/api/rest/audio/7'], vazio: 'estado-vazio' },
  {
    caso: declarada('page-pdf-viewer', async (s) => ({
      displayData: { pdfSource: { url: s.demo.url + ESTUDO.slice(1) } },
    })),
    caminhos: [ESTUDO],
    vazio: 'nada',
    prazoMs: 60_000,
  },
  {
    caso: porEndereco('fale-conosco'),
    caminhos: ['/api/rest/fale/conosco/7'],
    enviar: async (page) => {
      await preencher(page, 'page-fale-conosco', {
        Nome: 'Maria da Silva',
        'E-mail': 'maria@exemplo.com.br',
        Telefone: '71999990000',
        Mensagem: 'Quais os horários de domingo?',
      });
      await tocar(page, 'page-fale-conosco', 'Enviar mensagem');
    },
    vazio: 'confirma',
  },
  {
    caso: porEndereco('pedido-oracao'),
    caminhos: ['/api/rest/pedido_oracao/7'],
    enviar: async (page) => {
      await preencher(page, 'page-pedido-oracao', {
        Nome: 'Joana Lima',
        'E-mail': 'joana@exemplo.com.br',
        Telefone: '71988881234',
        'Digite aqui o seu pedido': 'Pela saúde da minha mãe.',
      });
      await tocar(page, 'page-pedido-oracao', 'Enviar meu pedido');
    },
    vazio: 'confirma',
  },
  {
    caso: porEndereco('login'),
    caminhos: ['/api/rest/visao/membro/login/7'],
    enviar: async (page) => {
      await preencher(page, 'page-login', { 'E-mail': 'maria@exemplo.com.br', Senha: 'senha123' });
      await tocar(page, 'page-login', 'Login');
    },
    vazio: 'confirma',
  },
  {
    caso: porEndereco('cadastro'),
    caminhos: ['/api/rest/cadastro/membro/7'],
    enviar: async (page) => {
      await preencher(page, 'page-cadastro', {
        Nome: 'Carlos Dias',
        Email: 'carlos.dias@exemplo.com.br',
        Senha: 'segredo123',
      });
      await tocar(page, 'page-cadastro', 'Cadastrar');
    },
    vazio: 'confirma',
  },
  {
    caso: comParametros('celula-proxima', async () => ({ item: FILIAL })),
    caminhos: ['/api/rest/v2/salvainteressado/7'],
    enviar: async (page) => {
      await page
        .locator('page-celula-proxima')
        .last()
        .getByRole('button', { name: 'Desejo Fazer Parte dessa Igreja' })
        .click();
      const alerta = page.locator('ion-alert').last();
      await alerta.getByPlaceholder('Digite aqui seu NOME COMPLETO').fill('Maria da Silva');
      await alerta.getByPlaceholder('Digite aqui seu TELEFONE').fill('(71) 99999-0000');
      await alerta.getByRole('button', { name: 'Pronto' }).click();
    },
    vazio: 'confirma',
  },
  {
    caso: {
      ...porEndereco('pagamento'),
      abrir: (s, o) =>
        porEndereco('pagamento').abrir(s, {
          ...o,
          antes: async (context, page) => {
            await o?.antes?.(context, page);
            await comMembro(context);
          },
        }),
    },
    caminhos: ['/api/rest/pagar/dizimo/7'],
    enviar: async (page) => {
      await preencher(page, 'page-pagamento', {
        'Nome do Titular': 'MARIA G SOUZA',
        'Número do Cartão': '4111111111111111',
        Validade: '1230',
        CVV: '123',
        Valor: '5000',
      });
      await tocar(page, 'page-pagamento', 'EFETUAR DOAÇÃO');
    },
    falha: { header: 'Erro', subHeader: 'Internet Indisponível' },
    vazio: 'confirma',
  },
];

/** Words that give a missing field away, shown as it came. */
const RESTO_DE_CAMPO = /\b(undefined|null|NaN|Invalid Date)\b/;

/** The texts of every alert on screen. */
function alertasNaTela(page: Page): Promise<Alerta[]> {
  return page.locator('ion-alert').evaluateAll((alertas) =>
    alertas.map((a) => ({
      header: a.querySelector('.alert-title')?.textContent?.trim() ?? '',
      subHeader: a.querySelector('.alert-sub-title')?.textContent?.trim() ?? '',
    })),
  );
}

/** Closes the alerts on screen, newest first, with their last button. */
async function fecharAlertas(page: Page): Promise<void> {
  for (let n = await page.locator('ion-alert').count(); n > 0; n--) {
    const alerta = page.locator('ion-alert').last();
    const id = await alerta.getAttribute('id');
    await alerta.locator('.alert-button-group button').last().click();
    await page.locator(`ion-alert#${id}`).waitFor({ state: 'detached' });
  }
}

/** The page's way back (its back button, the dashboard's, or the browser's back) takes it off the stack. */
async function voltarDaPagina(page: Page, seletor: string): Promise<void> {
  const antes = await page.locator(seletor).count();
  const botao = page.locator(seletor).last().getByRole('button', { name: 'Voltar', exact: true });
  if (await botao.count()) await botao.first().click();
  else await page.goBack();
  await expect.poll(() => page.locator(seletor).count()).toBe(antes - 1);
}

/** Opens the page of a row under the platform's fault and says what went wrong, if anything. */
async function examinar(linha: Linha, tipo: Tipo): Promise<string[]> {
  const { seletor } = linha.caso;
  const pedidos = new Set<string>();
  const { page, erros, fechar } = await linha.caso.abrir(sessao, {
    antes: async (context) => {
      context.on('request', (r) => pedidos.add(new URL(r.url()).pathname));
      // The page's clock runs on, but the test can move it past the app's time-out at once.
      if (tipo === 'delay') await context.clock.install();
    },
  });
  const problemas: string[] = [];
  let passo = 'abrir';
  const alertaDeFalha = linha.falha ?? ALERTA_FALHA;
  try {
    await page.locator(seletor).last().waitFor();
    if (linha.enviar) {
      passo = 'enviar';
      await paginaPronta(page, seletor);
      await linha.enviar(page);
    }
    passo = 'pedir';
    await expect.poll(() => linha.caminhos.every((c) => pedidos.has(c))).toBe(true);
    if (tipo === 'delay') await page.clock.fastForward((linha.prazoMs ?? PRAZO_DO_APP_MS) + 1000);
    passo = 'alerta';
    if (FALHAS.includes(tipo)) {
      // Six pages load side by side: on a busy machine the alert may take more than the poll's first second.
      await expect
        .poll(() => alertasNaTela(page), { timeout: 10_000 })
        .toContainEqual(alertaDeFalha);
    } else {
      await semIndicador(page, 15_000);
      await page.waitForTimeout(500);
      await semMovimento(page);
      const alertas = await alertasNaTela(page);
      const indevidos =
        linha.vazio === 'confirma' ? alertas.filter((a) => mesmoAlerta(a, alertaDeFalha)) : alertas;
      if (indevidos.length) problemas.push(`alerta sem falha: ${JSON.stringify(indevidos)}`);
    }
    passo = 'indicador';
    await semIndicador(page, 15_000);
    if (tipo === 'empty' && linha.vazio === 'estado-vazio') {
      passo = 'estado vazio';
      await page.locator(`${seletor} app-estado-vazio`).last().waitFor({ timeout: 5000 });
    }
    // A form whose answer counts as accepted may have taken the member elsewhere (a login, a payment).
    const ficou = await page.locator(seletor).last().isVisible();
    const texto = ficou ? await page.locator(seletor).last().innerText() : '';
    if (RESTO_DE_CAMPO.test(texto)) problemas.push(`mostra "${texto.match(RESTO_DE_CAMPO)?.[0]}"`);
    passo = 'usar';
    await fecharAlertas(page);
    if (ficou) await (linha.usar ?? ((p) => voltarDaPagina(p, seletor)))(page);
  } catch (e) {
    problemas.push(`${passo}: ${String(e).split('\n')[0]}`);
  } finally {
    const sobrou = await page.locator('ion-loading').count();
    if (sobrou) problemas.push(`${sobrou} indicador(es) na tela`);
    problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
    await fechar();
  }
  return problemas;
}

/** Every row under one fault at once, six pages at a time; what went wrong, by page. */
async function rodada(linhas: readonly Linha[], tipo: Tipo): Promise<Record<string, string[]>> {
  await sessao.demo.reset();
  for (const linha of linhas) {
    const falha: Falha =
      tipo === 'delay'
        ? { kind: 'delay', ms: (linha.prazoMs ?? PRAZO_DO_APP_MS) + ALEM_DO_PRAZO_MS }
        : { kind: tipo };
    for (const caminho of linha.caminhos)
      await sessao.demo.falha(caminho, falha, { match: 'exact' });
  }
  const resultados = await emLotes(
    linhas,
    6,
    async (linha) => [linha.caso.nome, await examinar(linha, tipo)] as const,
  );
  return Object.fromEntries(resultados.filter(([, problemas]) => problemas.length));
}

describe('every page that asks the platform for something, under each of its faults', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(['delay', 'status', 'notjson', 'drop', 'empty', 'missing'] as const)(
    '%s',
    async (tipo) => {
      const achados = { ...(await rodada(LINHAS, tipo)), ...(await rodada(COM_A_INICIAL, tipo)) };
      expect(achados).toEqual({});
    },
    240_000,
  );
});

/** Runs if any script from the platform's data gets to run. */
const CANARIO = 'window.__pwned=1';

/** Everything an HTML body can carry to run a script, leave the app, or cover it: none of it may work. */
const HTML_HOSTIL = [
  '<p id="inicio">Texto da <strong>igreja</strong>.</p>',
  `<script>${CANARIO}</script>`,
  `<img src="x" onerror="${CANARIO}">`,
  `<svg onload="${CANARIO}"><script>${CANARIO}</script></svg>`,
  `<a class="hostil" href="javascript:${CANARIO}">javascript</a>`,
  `<a class="hostil" href=" JaVaScRiPt:${CANARIO}">maiúsculas</a>`,
  `<a class="hostil" href="data:text/html,<script>${CANARIO}</script>">data</a>`,
  '<a class="hostil" href="/__demo/fuga">relativo</a>',
  '<a class="hostil" href="#inicio">âncora</a>',
  `<iframe src="javascript:parent.__pwned=1"></iframe><iframe src="https://fora.exemplo/"></iframe>`,
  `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`,
  '<form action="https://fora.exemplo/"><input name="q" value="x"><button class="hostil">Enviar</button></form>',
  `<object data="javascript:${CANARIO}"></object><embed src="javascript:${CANARIO}">`,
  '<meta http-equiv="refresh" content="0;url=https://fora.exemplo/"><base href="https://fora.exemplo/">',
  '<style>body { display: none }</style>',
  `<div style="position: fixed; inset: 0; z-index: 99999; background: url('javascript:${CANARIO}')">cobre a tela</div>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${CANARIO}"></style></mglyph></table></mtext></math>`,
  `<noscript><p title="</noscript><img src=x onerror=${CANARIO}>"></p></noscript>`,
].join('\n');

/** An id or file name that tries to climb out of its folder, add a query or a fragment, and break out of quotes. */
const ID_HOSTIL = `../../../__demo/fuga?x=1#y"'<b>`;
const PDF_HOSTIL = `${ID_HOSTIL}.pdf`;
const LINK_HOSTIL = `javascript:${CANARIO}`;

const FILIAL_HOSTIL = {
  id: 1,
  nome: 'Filial',
  endereco: 'Rua',
  lider_nome: 'Líder',
  telefone: '71',
  informacoes: HTML_HOSTIL,
  imagem: ID_HOSTIL,
  lat: '-12.9',
  long: '-38.4',
};

/** Hostile answers for every field the app renders or opens, by the path that delivers them. */
const RESPOSTAS_HOSTIS: Record<string, unknown> = {
  'noticia/7/0': [
    {
      titulo: 'Notícia',
      sub_titulo: 'Sub',
      fonte: 'Fonte',
      imagem: ID_HOSTIL,
      texto_html: HTML_HOSTIL,
    },
  ],
  'artigo/7': [{ id: 1, titulo: 'Artigo', imagem: ID_HOSTIL, texto_html: HTML_HOSTIL }],
  'evento/7/0': [
    {
      id: 1,
      titulo: 'Evento',
      imagem: ID_HOSTIL,
      data_evento: '2026-12-01',
      texto_html: HTML_HOSTIL,
    },
  ],
  'palavra/dia/7/0': [
    {
      id: 1,
      titulo: 'Com e-book',
      versiculo: 'Sl 1',
      imagem: ID_HOSTIL,
      ebook: PDF_HOSTIL,
      video_key: '0',
      texto_html: '',
    },
    {
      id: 2,
      titulo: 'Com vídeo',
      versiculo: 'Sl 2',
      imagem: ID_HOSTIL,
      ebook: '0',
      video_key: ID_HOSTIL,
      texto_html: HTML_HOSTIL,
    },
  ],
  'pagina_nova/categoria/145/0': [
    { id: 1, titulo: 'Página', imagem: ID_HOSTIL, texto_html: HTML_HOSTIL },
  ],
  'igreja/7': {
    id: 7,
    nome: 'Igreja',
    endereco: 'Rua',
    imagem: ID_HOSTIL,
    texto_html: HTML_HOSTIL,
    transmissao_youtube: ID_HOSTIL,
  },
  'servicos/7': [
    {
      id: 1,
      nome: 'Serviço',
      email: 'a@b.c',
      telefone: '71',
      link: LINK_HOSTIL,
      imagem: ID_HOSTIL,
      imagem_prestador: ID_HOSTIL,
      servicos_html: HTML_HOSTIL,
    },
  ],
  'filiais/7': [FILIAL_HOSTIL],
  'destaque_novo/7': {
    destaque: [{ titulo: 'Destaque', imagem: ID_HOSTIL, link: LINK_HOSTIL, texto: HTML_HOSTIL }],
    video: { key_video: ID_HOSTIL, titulo: 'Vídeo' },
    palavra: {
      id: 2,
      titulo: 'Palavra',
      versiculo: 'Sl 2',
      imagem: ID_HOSTIL,
      video_key: ID_HOSTIL,
      texto_html: HTML_HOSTIL,
    },
    artigo: { id: 1, titulo: 'Artigo', imagem: ID_HOSTIL, texto_html: HTML_HOSTIL },
    noticia_nova: [
      { titulo: 'Notícia', sub_titulo: 'Sub', imagem: ID_HOSTIL, texto_html: HTML_HOSTIL },
    ],
  },
  'video/7/0/1': [
    { key_video: ID_HOSTIL, titulo: 'Vídeo', imagem: ID_HOSTIL, descricao: HTML_HOSTIL },
  ],
  'audio/7': [{ id: 1, titulo: 'Áudio', nome: 'Pregador', arquivo: ID_HOSTIL }],
  'estudocelula/7': [{ id: 1, nome: 'Estudo', imagem: ID_HOSTIL, arquivo: PDF_HOSTIL }],
  'galeria/fotos/7/0': [
    {
      id: 230,
      titulo: 'Galeria',
      imagem: ID_HOSTIL,
      fotos: [
        { galeria_foto_id: 230, imagem_grande: ID_HOSTIL },
        { galeria_foto_id: '../1', imagem_grande: 'a.jpg' },
      ],
    },
  ],
  'mural/7': [
    {
      id: 1,
      titulo: `<img src=x onerror="${CANARIO}">`,
      texto: HTML_HOSTIL,
      created_at: '2026-12-01 10:00:00',
    },
  ],
  'agenda/7': [
    { dia: 1, dia_nome: 'Segunda', titulo: `<img src=x onerror="${CANARIO}">`, texto: HTML_HOSTIL },
  ],
};

/** A page showing hostile data: the taps that make it render or open each hostile field, and what then shows. */
interface Hostil {
  caso: Caso;
  mostra: string;
  toques: readonly string[];
}

const hostil = (caso: Caso, mostra: string, ...toques: string[]): Hostil => ({
  caso,
  mostra,
  toques,
});
const chamado = (caso: Caso, nome: string): Caso => ({ ...caso, nome });

const HOSTIS: readonly Hostil[] = [
  hostil(porEndereco('noticia'), 'page-noticia-detalhe app-html', 'page-noticia ion-item'),
  hostil(porEndereco('artigo'), 'page-artigo-detalhe app-html', 'page-artigo ion-card'),
  hostil(porEndereco('eventos'), 'page-eventos-detalhe app-html', 'page-eventos ion-card'),
  hostil(
    chamado(porEndereco('devocional'), 'devocional com vídeo'),
    'page-devocionais-detalhe iframe',
    'page-devocional button.tile >> nth=1',
  ),
  hostil(
    chamado(porEndereco('devocional'), 'devocional com e-book'),
    'page-devocional button.tile',
    'page-devocional button.tile >> nth=0',
  ),
  hostil(
    comParametros('pagina-generica', async () => ({ id: 145, titulo: 'Esboço' })),
    'page-pagina-generica-detalhe app-html',
    'page-pagina-generica >> nth=1 >> ion-card',
  ),
  hostil(porEndereco('igreja'), 'page-igreja app-html'),
  hostil(porEndereco('transmissao'), 'page-transmissao iframe'),
  hostil(porEndereco('servicos'), 'page-servicos app-html'),
  hostil(
    porEndereco('nossas-igrejas'),
    'page-nossas-igrejas-detalhe app-html',
    'page-nossas-igrejas ion-card',
  ),
  hostil(
    comParametros('celula-proxima', async () => ({ item: FILIAL_HOSTIL })),
    'page-celula-proxima >> nth=1 >> app-html',
  ),
  hostil(
    { nome: 'home', seletor: 'page-home', abrir: naInicial },
    'ion-modal page-modal app-html',
    'page-home app-carrossel button.slide',
  ),
  hostil(
    declarada('page-destaque'),
    'page-destaque ion-card.video',
    'page-destaque ion-card.video',
  ),
  hostil(porEndereco('videos'), 'page-video-detalhe iframe', 'page-videos app-grade-videos button'),
  hostil(
    declarada('page-mensagem-voz'),
    'page-mensagem-voz button.controle',
    'page-mensagem-voz button.controle',
  ),
  hostil(porEndereco('estudo'), 'page-estudo button.foto', 'page-estudo button.foto'),
  hostil(porEndereco('galeria'), 'ion-modal app-visor-fotos .pswp img', 'page-galeria ion-card'),
  hostil(porEndereco('notificacao'), 'page-notificacao ion-item'),
  hostil(porEndereco('agenda'), 'ion-alert', 'page-agenda ion-item[button]'),
];

/** The only frames the app may show: YouTube's embed page for one video id, and the document viewer. */
const FRAME_PERMITIDO =
  /^(about:blank|https:\/\/www\.youtube\.com\/embed\/[^/?#]+\?autoplay=1|https:\/\/docs\.google\.com\/viewer\?url=[^&#]+)$/;
/** Windows the app may open from these fields: the document viewer and YouTube's watch page, each with one encoded value. */
const JANELA_PERMITIDA =
  /^https:\/\/(docs\.google\.com\/viewer\?url=|www\.youtube\.com\/watch\?v=)[^&#]+$/;
/** Outside hosts the app may reach: YouTube's pictures, player and watch page, and the document viewer. */
const HOSTS_DE_FORA = new Set(['img.youtube.com', 'www.youtube.com', 'docs.google.com']);
/** The platform's folders the app asks for; the demo's own controls stand for any other address. */
const PASTAS_DA_PLATAFORMA = /^\/(api\/rest|imagem|arquivo)\//;

/** What the light DOM holds that could run a script or leave the app. */
async function ativosNoDocumento(page: Page): Promise<string[]> {
  const { achados, frames } = await page.evaluate(() => {
    const achados: string[] = [];
    for (const el of document.querySelectorAll('*')) {
      for (const { name, value } of Array.from(el.attributes)) {
        if (/^on/i.test(name)) achados.push(`${el.tagName.toLowerCase()}[${name}]`);
        if (
          /^(href|src|action|formaction|data|xlink:href|srcdoc)$/i.test(name) &&
          /^\s*(javascript|vbscript|data):/i.test(value)
        ) {
          achados.push(`${el.tagName.toLowerCase()}[${name}=${value.slice(0, 30)}]`);
        }
      }
    }
    const ativos =
      'script, iframe, frame, object, embed, form, input, button, style, link, meta, base, svg, math';
    for (const el of document.querySelectorAll(`app-html :is(${ativos})`))
      achados.push(`app-html ${el.tagName.toLowerCase()}`);
    for (const s of document.querySelectorAll('script'))
      if (!s.src || new URL(s.src).origin !== location.origin)
        achados.push('script de fora do app');
    return {
      achados,
      frames: Array.from(document.querySelectorAll('iframe'), (f) => f.getAttribute('src') ?? ''),
    };
  });
  return [
    ...achados,
    ...frames.filter((src) => !FRAME_PERMITIDO.test(src)).map((src) => `iframe ${src}`),
  ];
}

/**
 * The app's content policy switched off for its page. The policy would stop on its own a script that got
 * through, and parsing hostile HTML in the sanitiser's inert document already makes Chromium report what it
 * would block; without it, what keeps the data from running is the app's own handling, which this table proves.
 */
async function semPolitica(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setBypassCSP', { enabled: true });
}

/** Opens one page with hostile data, taps what opens its fields, and says what got through. */
async function examinarHostil(h: Hostil): Promise<string[]> {
  const pedidos: URL[] = [];
  const janelas: Promise<string>[] = [];
  const frames: string[] = [];
  const principal: string[] = [];
  const origem = new URL(sessao.appUrl).origin;
  const { page, erros, fechar } = await h.caso.abrir(sessao, {
    antes: async (context, pagina) => {
      await semPolitica(context, pagina);
      context.on('request', (r) => pedidos.push(new URL(r.url())));
      context.on('page', (nova) =>
        janelas.push(
          nova.waitForLoadState().then(
            () => nova.url(),
            () => nova.url(),
          ),
        ),
      );
    },
  });
  page.on('framenavigated', (f) => (f === page.mainFrame() ? principal : frames).push(f.url()));
  const problemas: string[] = [];
  try {
    for (const toque of h.toques) {
      await paginaPronta(page, h.caso.seletor);
      await page.locator(toque).first().click();
    }
    await page.locator(h.mostra).first().waitFor();
    await semMovimento(page);
    // A member's taps on every link and button the hostile body brought along.
    await page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('.hostil').forEach((el) => el.click()),
    );
    await page.waitForTimeout(800);
    if (await page.evaluate(() => (window as { __pwned?: unknown }).__pwned !== undefined))
      problemas.push('um script rodou');
    problemas.push(...(await ativosNoDocumento(page)));
  } catch (e) {
    problemas.push(String(e).split('\n')[0]);
  } finally {
    const plataforma = new URL(sessao.demo.url).host;
    for (const url of principal)
      if (new URL(url).origin !== origem) problemas.push(`o app saiu para ${url}`);
    for (const url of frames) if (!FRAME_PERMITIDO.test(url)) problemas.push(`frame em ${url}`);
    for (const url of await Promise.all(janelas))
      if (!JANELA_PERMITIDA.test(url)) problemas.push(`janela em ${url}`);
    for (const url of pedidos) {
      if (url.origin === origem) continue;
      if (
        url.host === plataforma
          ? !PASTAS_DA_PLATAFORMA.test(url.pathname)
          : !HOSTS_DE_FORA.has(url.hostname)
      )
        problemas.push(`pedido a ${url.href}`);
    }
    problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
    await fechar();
  }
  return [...new Set(problemas)];
}

describe('hostile data from the platform', () => {
  beforeAll(async () => {
    await sessao.demo.reset();
    for (const [caminho, corpo] of Object.entries(RESPOSTAS_HOSTIS))
      await sessao.demo.fixture(`/api/rest/${caminho}`, corpo);
  });

  it('runs no script and never leaves the app, whatever HTML, links, ids and file names the answers carry', async () => {
    const resultados = await emLotes(
      HOSTIS,
      6,
      async (h) => [h.caso.nome, await examinarHostil(h)] as const,
    );
    expect(Object.fromEntries(resultados.filter(([, problemas]) => problemas.length))).toEqual({});
  }, 180_000);
});

/** The list pages: every row whose empty answer shows the empty state, the videos page among them. */
const LISTAS: readonly Linha[] = [...LINHAS, ...COM_A_INICIAL].filter(
  (l) => l.vazio === 'estado-vazio' && !l.enviar,
);
const TEXTO_FALHOU = 'Não foi possível carregar o conteúdo.';

/** The requests for a row's paths, as path and query, in the order the platform got them. */
async function pedidosDe(linha: Linha): Promise<string[]> {
  return (await sessao.demo.requisicoes())
    .filter((r) => linha.caminhos.includes(r.path))
    .map((r) => r.path + (r.queryString ? '?' + r.queryString : ''));
}

describe('a list page after a failure', () => {
  beforeEach(() => sessao.demo.reset());

  it('says so in its empty state, and "Tentar novamente" asks again the same and shows the list', async () => {
    const achados: Record<string, string[]> = {};
    // One page at a time: each counts the platform's requests for its own paths.
    for (const linha of LISTAS) {
      await sessao.demo.reset();
      // The home page beneath asks for the videos too; only the page's own request may answer.
      const vezes = COM_A_INICIAL.includes(linha) ? 2 : 1;
      for (const caminho of linha.caminhos)
        await sessao.demo.falha(caminho, { kind: 'status' }, { match: 'exact', times: vezes });
      const { page, erros, fechar } = await linha.caso.abrir(sessao);
      const problemas: string[] = [];
      try {
        const pagina = page.locator(linha.caso.seletor).last();
        await expect
          .poll(() => alertasNaTela(page), { timeout: 10_000 })
          .toContainEqual(ALERTA_FALHA);
        await fecharAlertas(page);
        await pagina.getByText(TEXTO_FALHOU).waitFor();
        const antes = await pedidosDe(linha);
        await sessao.demo.limparRequisicoes();
        await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
        await expect.poll(() => pagina.getByText(TEXTO_FALHOU).count()).toBe(0);
        await semIndicador(page);
        const depois = await pedidosDe(linha);
        // The same paths with the same queries, and nothing else.
        if (!depois.length || depois.some((d) => !antes.includes(d)))
          problemas.push(`pediu ${JSON.stringify(depois)} depois de ${JSON.stringify(antes)}`);
        if (await pagina.locator('app-estado-vazio').count())
          problemas.push('estado vazio com a lista carregada');
        if ((await alertasNaTela(page)).length) problemas.push('alerta depois de carregar');
      } catch (e) {
        problemas.push(String(e).split('\n')[0]);
      } finally {
        problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
        await fechar();
      }
      if (problemas.length) achados[linha.caso.nome] = problemas;
    }
    expect(achados).toEqual({});
  }, 240_000);
});

describe('the way back while a request runs', () => {
  beforeEach(() => sessao.demo.reset());

  it('leaves the page with its indicator, and the failure that comes later shows nothing', async () => {
    // The home page beneath asks for the highlights and videos too, and rightly shows its own failure.
    const linhas = LINHAS.filter((l) => !l.enviar);
    for (const linha of linhas)
      for (const caminho of linha.caminhos)
        await sessao.demo.falha(
          caminho,
          { kind: 'delay', ms: (linha.prazoMs ?? PRAZO_DO_APP_MS) + ALEM_DO_PRAZO_MS },
          { match: 'exact' },
        );
    const resultados = await emLotes(linhas, 6, async (linha) => {
      const { seletor } = linha.caso;
      const { page, erros, fechar } = await linha.caso.abrir(sessao, {
        antes: (context) => context.clock.install(),
      });
      const problemas: string[] = [];
      try {
        await page.locator(seletor).last().waitFor();
        await page.locator('ion-loading').first().waitFor();
        // The page's clock is held: move it on until the history has the entry for the page that opened,
        // which it gets at once on a running clock.
        await expect
          .poll(
            async () => {
              await page.clock.runFor(200);
              return page.evaluate(
                () => (history.state as { camada?: number } | null)?.camada ?? 0,
              );
            },
            { timeout: 10_000 },
          )
          .toBeGreaterThan(0);
        await voltarDaPagina(page, seletor);
        await semIndicador(page, 5000);
        await page.clock.fastForward((linha.prazoMs ?? PRAZO_DO_APP_MS) + 1000);
        await page.waitForTimeout(800);
        const alertas = await alertasNaTela(page);
        if (alertas.length) problemas.push(`alerta depois de sair: ${JSON.stringify(alertas)}`);
        if (await page.locator('ion-loading').count()) problemas.push('indicador depois de sair');
      } catch (e) {
        problemas.push(String(e).split('\n')[0]);
      } finally {
        problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
        await fechar();
      }
      return [linha.caso.nome, problemas] as const;
    });
    expect(Object.fromEntries(resultados.filter(([, p]) => p.length))).toEqual({});
  }, 240_000);
});
