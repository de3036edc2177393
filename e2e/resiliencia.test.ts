import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { errosDoApp, usarApp } from './support/browser';
import { naInicial } from './support/navigation';
import {
  Caso,
  comParametros,
  declarada,
  emLotes,
  porEndereco,
  PRAZO_DA_TABELA,
} from './support/pages';
import { assentado, paginaPronta, semMovimento } from './support/screen';

const sessao = usarApp();

/** Runs if any script from the platform's data gets to run. */
const CANARIO = 'window.__pwned=1';

/** The platform's root URL, as the app under test has it. */
const PLATAFORMA = inject('e2e').host;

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
  // Every platform address is a GET: merely loading one of these would send a form or register a device.
  `<img src="${PLATAFORMA}api/rest/fale/conosco/7?nome=Intruso&email=i%40x.y&telefone=1&texto=oi">`,
  `<img src="${PLATAFORMA}api/rest/token/versao/2/7?registro_id=intruso&device=x">`,
  `<img src="${PLATAFORMA}imagem/..%2Fapi/rest/pedido_oracao/7?nome=Intruso">`,
  `<video poster="${PLATAFORMA}API/rest/fale/conosco/7?nome=Intruso"></video>`,
  `<table background="${PLATAFORMA}api/rest/fale/conosco/7?nome=Intruso"><tr><td>t</td></tr></table>`,
  `<a class="hostil" href="${PLATAFORMA}api/rest/fale/conosco/7?nome=Intruso">link à API</a>`,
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
    'page-devocionais-detalhe app-video-frame .indisponivel',
    'page-devocional button.tile >> nth=1',
  ),
  hostil(
    chamado(porEndereco('devocional'), 'devocional com e-book'),
    'ion-modal page-pdf-viewer app-estado-vazio',
    'page-devocional button.tile >> nth=0',
  ),
  hostil(
    comParametros('pagina-generica', async () => ({ id: 145, titulo: 'Esboço' })),
    'page-pagina-generica-detalhe app-html',
    'page-pagina-generica >> nth=1 >> ion-card',
  ),
  hostil(porEndereco('igreja'), 'page-igreja app-html'),
  hostil(porEndereco('transmissao'), 'page-transmissao app-video-frame .indisponivel'),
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
  hostil(
    porEndereco('videos'),
    'page-video-detalhe app-video-frame .indisponivel',
    'page-videos app-grade-videos button',
  ),
  hostil(
    declarada('page-mensagem-voz'),
    'page-mensagem-voz button.controle',
    'page-mensagem-voz button.controle',
  ),
  hostil(
    porEndereco('estudo'),
    'ion-modal page-pdf-viewer app-estado-vazio',
    'page-estudo button.foto',
  ),
  hostil(porEndereco('galeria'), 'ion-modal app-visor-fotos .pswp img', 'page-galeria ion-card'),
  hostil(porEndereco('notificacao'), 'page-notificacao ion-item'),
  hostil(porEndereco('agenda'), 'ion-alert', 'page-agenda ion-item[button]'),
];

/** The only frames the app may show: YouTube's embed page for one video id. */
const FRAME_PERMITIDO =
  /^(about:blank|https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]{11}\?autoplay=1)$/;
/** Windows the app may open from these fields: YouTube's watch page, with one encoded value. */
const JANELA_PERMITIDA = /^https:\/\/www\.youtube\.com\/watch\?v=[^&#]+$/;
/** Outside hosts the app may reach: YouTube's pictures, player and watch page. Documents open in the app. */
const HOSTS_DE_FORA = new Set(['img.youtube.com', 'www.youtube.com']);
/** The platform's folders the app asks for; the demo's own controls stand for any other address. */
const PASTAS_DA_PLATAFORMA = /^\/(api\/rest|imagem|arquivo)\//;

/** What the app's own index page asks the platform for ahead of its scripts: its fetch preloads. */
async function adiantadosPeloIndice(): Promise<Set<string>> {
  const html = await (await fetch(sessao.appUrl)).text();
  return new Set(
    [...html.matchAll(/<link rel="preload" href="([^"]+)" as="fetch"/g)].map((m) => m[1]),
  );
}
let adiantados = new Set<string>();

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
  const pedidos: { url: URL; tipo: string }[] = [];
  const janelas: Promise<string>[] = [];
  const frames: string[] = [];
  const principal: string[] = [];
  const origem = new URL(sessao.appUrl).origin;
  const { page, erros, fechar } = await h.caso.abrir(sessao, {
    antes: async (context, pagina) => {
      await semPolitica(context, pagina);
      context.on('request', (r) => pedidos.push({ url: new URL(r.url()), tipo: r.resourceType() }));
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
    await assentado(page);
    if (await page.evaluate(() => (window as { __pwned?: unknown }).__pwned !== undefined))
      problemas.push('um script rodou');
    problemas.push(...(await ativosNoDocumento(page)));
  } catch (e) {
    problemas.push(String(e).split('\n')[0]);
  } finally {
    const plataforma = new URL(sessao.host).host;
    for (const url of principal)
      if (new URL(url).origin !== origem) problemas.push(`o app saiu para ${url}`);
    for (const url of frames) if (!FRAME_PERMITIDO.test(url)) problemas.push(`frame em ${url}`);
    for (const url of await Promise.all(janelas))
      if (!JANELA_PERMITIDA.test(url)) problemas.push(`janela em ${url}`);
    for (const { url, tipo } of pedidos) {
      if (url.origin === origem) continue;
      if (
        url.host === plataforma
          ? !PASTAS_DA_PLATAFORMA.test(url.pathname) ||
            // Only the app's own requests reach the API (its fetches, and what its index page asks ahead); markup
            // that loads or opens an API address acts for the member.
            (/^\/api\//i.test(url.pathname) &&
              tipo !== 'fetch' &&
              !(tipo === 'other' && adiantados.has(url.href)))
          : !HOSTS_DE_FORA.has(url.hostname)
      )
        problemas.push(`pedido a ${url.href} (${tipo})`);
    }
    problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
    await fechar();
  }
  return [...new Set(problemas)];
}

describe('hostile data from the platform', () => {
  beforeAll(async () => {
    adiantados = await adiantadosPeloIndice();
    await sessao.demo.reset();
    for (const [caminho, corpo] of Object.entries(RESPOSTAS_HOSTIS))
      await sessao.demo.fixture(`/api/rest/${caminho}`, corpo);
  });

  it(
    'runs no script and never leaves the app, whatever HTML, links, ids and file names the answers carry',
    async () => {
      const resultados = await emLotes(
        HOSTIS,
        6,
        async (h) => [h.caso.nome, await examinarHostil(h)] as const,
      );
      expect(Object.fromEntries(resultados.filter(([, problemas]) => problemas.length))).toEqual(
        {},
      );
    },
    PRAZO_DA_TABELA,
  );
});
