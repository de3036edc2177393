import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS_TOKEN, SETTINGS, Settings } from '../../app/settings';
import { FalhaRequisicao } from './request';
import { TEXTO_FALHA, UtilProvider } from './util';

const API = 'https://plataforma.exemplo/api/rest/';

/** A fake overlay whose present and dismiss take a while, as Ionic's animated ones do. */
class OverlayFalso {
  visivel = false;
  constructor(readonly opcoes: unknown) {}
  async present() {
    await new Promise((r) => setTimeout(r, 5));
    this.visivel = true;
  }
  async dismiss() {
    this.visivel = false;
    return true;
  }
}

function criar(
  respostas: (url: string) => Response | Promise<Response> = () => new Response('[]'),
) {
  localStorage.clear();
  const overlays: OverlayFalso[] = [];
  const alertas: unknown[] = [];
  const controlador = (lista: unknown[]) => ({
    create: async (opcoes: unknown) => {
      const o = new OverlayFalso(opcoes);
      lista.push(o);
      return o;
    },
  });
  const settings: Settings = {
    ...SETTINGS,
    IGREJA_ID: 7,
    HOST: 'https://plataforma.exemplo/',
    API,
  };
  const injector = Injector.create({
    providers: [
      { provide: APP_SETTINGS_TOKEN, useValue: settings },
      { provide: LoadingController, useValue: controlador(overlays) },
      { provide: AlertController, useValue: controlador(alertas) },
      { provide: ToastController, useValue: controlador([]) },
      UtilProvider,
    ],
  });
  const util = injector.get(UtilProvider);
  const urls: string[] = [];
  util.buscar = async (url) => {
    urls.push(url);
    return respostas(url);
  };
  return { util, urls, overlays, alertas };
}

describe('UtilProvider requests', () => {
  it.each([
    ['buscaDestaqueNovo', (u: UtilProvider) => u.buscaDestaqueNovo(), 'destaque_novo/7'],
    ['carregaVideos', (u: UtilProvider) => u.carregaVideos(0), 'video/7/0/1'],
    ['buscaIgreja', (u: UtilProvider) => u.buscaIgreja(), 'igreja/7'],
    ['buscaNotificacoes', (u: UtilProvider) => u.buscaNotificacoes(), 'mural/7'],
    ['buscaAudio', (u: UtilProvider) => u.buscaAudio(), 'audio/7'],
    ['buscaGaleria', (u: UtilProvider) => u.buscaGaleria(20), 'galeria/fotos/7/20'],
    ['buscaNoticia', (u: UtilProvider) => u.buscaNoticia(10), 'noticia/7/10'],
    ['buscaEventos', (u: UtilProvider) => u.buscaEventos(0), 'evento/7/0'],
    [
      'buscaAgenda',
      (u: UtilProvider) => u.buscaAgenda({ mes: 'Março' }),
      'agenda/7?mes=Mar%C3%A7o',
    ],
    ['buscaAgenda (mes vazio)', (u: UtilProvider) => u.buscaAgenda({ mes: '' }), 'agenda/7?mes='],
    ['buscaArtigos', (u: UtilProvider) => u.buscaArtigos(), 'artigo/7'],
    [
      'paginaGenerica',
      (u: UtilProvider) => u.paginaGenerica(145, 0),
      'pagina_nova/categoria/145/0',
    ],
    ['buscaEstudoCelula', (u: UtilProvider) => u.buscaEstudoCelula(), 'estudocelula/7'],
    ['buscaDevocionais', (u: UtilProvider) => u.buscaDevocionais(), 'palavra/dia/7/0'],
    [
      'enviaFaleConosco',
      (u: UtilProvider) =>
        u.enviaFaleConosco({
          nome: 'Ana Maria',
          email: 'a@b.com',
          telefone: '11 9999',
          texto: 'Olá & adeus',
        }),
      'fale/conosco/7?nome=Ana%20Maria&email=a%40b.com&telefone=11%209999&texto=Ol%C3%A1%20%26%20adeus',
    ],
    [
      'enviaPedidoOracao (sem token)',
      (u: UtilProvider) =>
        u.enviaPedidoOracao({
          nome: 'Ana Maria',
          email: undefined,
          telefone: '',
          texto: 'x',
          token_id: null,
        }),
      'pedido_oracao/7?nome=Ana%20Maria&telefone=&texto=x',
    ],
    [
      'login',
      (u: UtilProvider) =>
        u.login({ email: 'a@b.com', senha: 's#1', token: '12', platform: 'Android', is_login: 1 }),
      'visao/membro/login/7?email=a%40b.com&senha=s%231&token=12&platform=Android&is_login=1',
    ],
    [
      'cadastro',
      (u: UtilProvider) => u.cadastro({ nome: 'A', data_nascimento: '' }),
      'cadastro/membro/7?nome=A&data_nascimento=',
    ],
    ['buscaDizimo', (u: UtilProvider) => u.buscaDizimo(), 'dizimo/7'],
    [
      'pagarDizimo (membro como JSON)',
      (u: UtilProvider) => u.pagarDizimo({ membro: { id: 3, nome: 'Zé' }, valor: '12.50' }),
      'pagar/dizimo/7?membro=%7B%22id%22%3A3%2C%22nome%22%3A%22Z%C3%A9%22%7D&valor=12.50',
    ],
    ['nossasIgrejas', (u: UtilProvider) => u.nossasIgrejas(), 'filiais/7'],
    [
      'salvaInteressado',
      (u: UtilProvider) => u.salvaInteressado({ id: 4, lat: -23.5, interessado_nome: '' }),
      'v2/salvainteressado/7?id=4&lat=-23.5&interessado_nome=',
    ],
    ['buscaServicos', (u: UtilProvider) => u.buscaServicos(), 'servicos/7'],
    [
      'insereTokenV2',
      (u: UtilProvider) => u.insereTokenV2({ registro_id: 'abc:1', device: '{"model":"X"}' }),
      'token/versao/2/7?registro_id=abc%3A1&device=%7B%22model%22%3A%22X%22%7D',
    ],
  ])('%s', async (_nome, chamar, caminho) => {
    const { util, urls } = criar();
    await chamar(util);
    expect(urls).toEqual([API + caminho]);
  });

  it('a parameter object with only absent values sends no query part', async () => {
    const { util, urls } = criar();
    await util.buscaAgenda({ mes: undefined });
    expect(urls).toEqual([API + 'agenda/7']);
  });

  it.each([
    ['a slash', 'a/b', 'pagina_nova/categoria/a%2Fb/0'],
    ['a query', '1?x=2', 'pagina_nova/categoria/1%3Fx%3D2/0'],
    ['a fragment', '1#x', 'pagina_nova/categoria/1%23x/0'],
  ])('a path argument with %s stays one segment', async (_c, id, caminho) => {
    const { util, urls } = criar();
    await util.paginaGenerica(id as unknown as number, 0);
    expect(urls).toEqual([API + caminho]);
  });

  it('a dot segment is refused before anything is sent', async () => {
    const { util, urls } = criar();
    await expect(util.paginaGenerica('..' as unknown as number, 0)).rejects.toBeInstanceOf(
      FalhaRequisicao,
    );
    expect(urls).toEqual([]);
  });

  it.each([
    ['no response', () => Promise.reject(new TypeError('Failed to fetch')), 'rede'],
    ['an error status', () => new Response('{"erro":1}', { status: 500 }), 'status'],
    ['a body that is not JSON', () => new Response('<html>Erro</html>', { status: 200 }), 'json'],
    ['an empty body', () => new Response('', { status: 200 }), 'json'],
  ])('%s is a failure', async (_c, resposta, motivo) => {
    const { util } = criar(resposta as () => Response);
    await expect(util.buscaArtigos()).rejects.toMatchObject({ motivo });
  });

  it('no answer within 30 seconds is a failure', async () => {
    vi.useFakeTimers();
    try {
      const { util } = criar(() => new Promise<Response>(() => undefined));
      const pedido = expect(util.buscaArtigos()).rejects.toMatchObject({ motivo: 'prazo' });
      await vi.advanceTimersByTimeAsync(30_000);
      await pedido;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('UtilProvider failure convention and indicator', () => {
  const visiveis = (overlays: OverlayFalso[]) => overlays.filter((o) => o.visivel).length;

  it('hides the indicator and shows the failure alert, ending the wait, when a request fails', async () => {
    const { util, overlays, alertas } = criar(() => new Response('nada', { status: 503 }));
    const espera = { complete: vi.fn() };
    const resposta = await util.carregar(() => util.buscaArtigos(), { espera });
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    expect(resposta).toBeUndefined();
    expect(espera.complete).toHaveBeenCalledOnce();
    expect(visiveis(overlays)).toBe(0);
    expect((alertas[0] as OverlayFalso).opcoes).toMatchObject({
      header: 'Ops',
      subHeader: TEXTO_FALHA,
      buttons: ['Ok'],
    });
  });

  it('an answer that comes before the indicator has appeared still removes it', async () => {
    const { util, overlays } = criar();
    await util.carregar(() => util.buscaArtigos());
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(visiveis(overlays)).toBe(0);
  });

  it('a second presentLoading never leaves the first one on screen', async () => {
    const { util, overlays } = criar();
    void util.presentLoading();
    void util.presentLoading();
    await util.hideLoading();
    await new Promise((r) => setTimeout(r, 20));
    expect(overlays).toHaveLength(2);
    expect(visiveis(overlays)).toBe(0);
  });

  it('hideLoading without the flag shows no alert', async () => {
    const { util, alertas } = criar();
    await util.presentLoading();
    await util.hideLoading();
    expect(alertas).toHaveLength(0);
  });
});

describe('UtilProvider addresses', () => {
  // Only YouTube's own id form builds an address; anything else shows the video as unavailable.
  it.each([
    [
      'jfKfPfyJRdk',
      'https://www.youtube.com/embed/jfKfPfyJRdk?autoplay=1',
      'https://www.youtube.com/watch?v=jfKfPfyJRdk',
    ],
    [
      'a-b_C1d2E3f',
      'https://www.youtube.com/embed/a-b_C1d2E3f?autoplay=1',
      'https://www.youtube.com/watch?v=a-b_C1d2E3f',
    ],
    ['', '', ''],
    [undefined, '', ''],
    [12345678901, '', ''],
    ['jfKfPfyJRd', '', ''],
    ['jfKfPfyJRdkX', '', ''],
    ['../../evil?x', '', ''],
    ['jfKfPfyJRd\n', '', ''],
    ['jfKfPfyJRd%', '', ''],
    [' jfKfPfyJRd', '', ''],
  ])('id %j: embed %j, watch page %j', (key, embed, assistir) => {
    const { util } = criar();
    expect(util.urlEmbed(key)).toBe(embed);
    expect(util.urlAssistir(key)).toBe(assistir);
  });
});

describe('saved content answers', () => {
  it('a failed content request is answered from the last saved answer, after the failure alert', async () => {
    let online = true;
    const { util, alertas } = criar(() =>
      online ? new Response('[{"titulo":"Culto"}]') : Promise.reject(new TypeError('offline')),
    );
    expect(await util.carregar(() => util.buscaAgenda({ mes: 'Março' }))).toEqual([
      { titulo: 'Culto' },
    ]);
    online = false;
    expect(await util.carregar(() => util.buscaAgenda({ mes: 'Março' }))).toEqual([
      { titulo: 'Culto' },
    ]);
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    expect(await util.carregar(() => util.buscaAgenda({ mes: 'Abril' }))).toBeUndefined();
  });

  it.each([
    ['login', (u: UtilProvider) => u.login({ email: 'a@b.com', senha: 'segredo' })],
    ['cadastro', (u: UtilProvider) => u.cadastro({ nome: 'A', senha: 'segredo' })],
    ['pagarDizimo', (u: UtilProvider) => u.pagarDizimo({ card_number: '4111111111111111' })],
    ['enviaFaleConosco', (u: UtilProvider) => u.enviaFaleConosco({ nome: 'Ana' })],
    ['enviaPedidoOracao', (u: UtilProvider) => u.enviaPedidoOracao({ nome: 'Ana' })],
    ['salvaInteressado', (u: UtilProvider) => u.salvaInteressado({ interessado_nome: 'Ana' })],
    ['insereTokenV2', (u: UtilProvider) => u.insereTokenV2({ registro_id: 'x' })],
  ])('%s is never stored', async (_m, chamar) => {
    const { util } = criar(() => new Response('{"status":true}'));
    await chamar(util);
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
