/*
 * Drives the feature APIs through one real ClientePlataforma whose network function is replaced,
 * so that addresses, failures, answer reading, saving and requests sent ahead are checked
 * together. criar builds a fresh injector for each case and returns a getter for the services plus
 * the lists in which requested addresses and alerts collect. A case calls an API method, the
 * client builds the address and asks the replaced function, and the decoded body passes through
 * the endpoint's reader. The lists and localStorage are then compared with what should have left
 * or stayed.
 */
import { Injector, ProviderToken } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { PushApi } from '../../app/push.api';
import { APP_SETTINGS_TOKEN, SETTINGS, Settings } from '../../app/settings';
import { AgendaApi } from '../../pages/agenda/agenda.api';
import { ArtigosApi } from '../../pages/artigo/artigo.api';
import { DevocionaisApi } from '../../pages/devocional/devocional.api';
import { DizimoApi } from '../../pages/dizimo/dizimo.api';
import { EstudosApi } from '../../pages/estudo/estudo.api';
import { EventosApi } from '../../pages/eventos/eventos.api';
import { FaleConoscoApi } from '../../pages/fale-conosco/fale-conosco.api';
import { GaleriasApi } from '../../pages/galeria/galeria.api';
import { AudioApi } from '../../pages/mensagem-voz/audio.api';
import { NoticiasApi } from '../../pages/noticia/noticia.api';
import { NotificacoesApi } from '../../pages/notificacao/notificacao.api';
import { PaginaGenericaApi } from '../../pages/pagina-generica/pagina-generica.api';
import { PedidoOracaoApi } from '../../pages/pedido-oracao/pedido-oracao.api';
import { ServicosApi } from '../../pages/servicos/servicos.api';
import { DestaquesApi } from '../destaques.api';
import { FiliaisApi } from '../filiais.api';
import { IgrejaApi } from '../igreja.api';
import { MembroApi } from '../membro.api';
import { VideosApi } from '../videos.api';
import { ClientePlataforma } from './cliente';
import { Feedback } from './feedback';
import { FalhaRequisicao } from './request';
import { Sessao } from './sessao';

/**
 * Ends in a slash because the client joins API and path as plain text: this value plus 'agenda/7'
 * is the whole address.
 */
const API = 'https://plataforma.exemplo/api/rest/';

/**
 * Injector.create opens no root scope, so providedIn: 'root' does not register these classes here.
 * A class used by a case must be in this list, or the injector cannot resolve it.
 */
const APIS = [
  AgendaApi,
  ArtigosApi,
  AudioApi,
  DestaquesApi,
  DevocionaisApi,
  DizimoApi,
  EstudosApi,
  EventosApi,
  FaleConoscoApi,
  FiliaisApi,
  GaleriasApi,
  IgrejaApi,
  MembroApi,
  NoticiasApi,
  NotificacoesApi,
  PaginaGenericaApi,
  PedidoOracaoApi,
  PushApi,
  ServicosApi,
  VideosApi,
];

/**
 * The answer is made by a function, not passed as one Response, because a body can be read only
 * once and some cases send several requests. The default '[]' is valid JSON, so cases that look
 * only at the address still resolve.
 */
function criar(
  respostas: (url: string) => Response | Promise<Response> = () => new Response('[]'),
) {
  // Storage outlives a case: a leftover answer would break the check that no key was written, or
  // stand in for an answer a case never received.
  localStorage.clear();
  const alertas: unknown[] = [];
  // Supplies just the create method and the handle it resolves to, and records the options given.
  // Only the alert list is returned to the cases; the loading and toast lists are thrown away.
  const controlador = (lista: unknown[]) => ({
    create: async (opcoes: unknown) => {
      lista.push(opcoes);
      return { present: async () => undefined, dismiss: async () => true };
    },
  });
  // IGREJA_ID 7 is the 7 seen in the expected paths, and Sessao below is built with the same
  // number.
  const settings: Settings = {
    ...SETTINGS,
    IGREJA_ID: 7,
    HOST: 'https://plataforma.exemplo/',
    API,
  };
  const injector = Injector.create({
    providers: [
      { provide: APP_SETTINGS_TOKEN, useValue: settings },
      { provide: LoadingController, useValue: controlador([]) },
      { provide: AlertController, useValue: controlador(alertas) },
      { provide: ToastController, useValue: controlador([]) },
      ClientePlataforma,
      { provide: Sessao, useFactory: () => new Sessao(7) },
      Feedback,
      ...APIS,
    ],
  });
  const urls: string[] = [];
  // The injector holds a single client, so replacing the function here reaches every API resolved
  // later. The address is recorded before the answer is produced, so failing requests are counted
  // too.
  injector.get(ClientePlataforma).buscar = async (url) => {
    urls.push(url);
    return respostas(url);
  };
  const api = <T>(classe: ProviderToken<T>) => injector.get(classe);
  return { api, feedback: injector.get(Feedback), urls, alertas };
}

type Api = ReturnType<typeof criar>['api'];

describe('every request, by the feature that sends it', () => {
  // The rows also fix how parameters are written. Undefined and null are left out, while '', 0 and
  // other values stay: the prayer request loses email and token_id but keeps 'telefone='. A nested
  // object travels as encoded JSON, as membro does.
  it.each([
    ['buscaDestaqueNovo', (a: Api) => a(DestaquesApi).buscaDestaqueNovo(), 'destaque_novo/7'],
    ['carregaVideos', (a: Api) => a(VideosApi).carregaVideos(0), 'video/7/0/1'],
    ['buscaIgreja', (a: Api) => a(IgrejaApi).buscaIgreja(), 'igreja/7'],
    ['buscaNotificacoes', (a: Api) => a(NotificacoesApi).buscaNotificacoes(), 'mural/7'],
    ['buscaAudio', (a: Api) => a(AudioApi).buscaAudio(), 'audio/7'],
    ['buscaGaleria', (a: Api) => a(GaleriasApi).buscaGaleria(20), 'galeria/fotos/7/20'],
    ['buscaNoticia', (a: Api) => a(NoticiasApi).buscaNoticia(10), 'noticia/7/10'],
    ['buscaEventos', (a: Api) => a(EventosApi).buscaEventos(0), 'evento/7/0'],
    [
      'buscaAgenda',
      (a: Api) => a(AgendaApi).buscaAgenda({ mes: 'Março' }),
      'agenda/7?mes=Mar%C3%A7o',
    ],
    ['buscaAgenda (mes vazio)', (a: Api) => a(AgendaApi).buscaAgenda({ mes: '' }), 'agenda/7?mes='],
    ['buscaArtigos', (a: Api) => a(ArtigosApi).buscaArtigos(), 'artigo/7'],
    [
      'paginaGenerica',
      (a: Api) => a(PaginaGenericaApi).paginaGenerica(145, 0),
      'pagina_nova/categoria/145/0',
    ],
    ['buscaEstudoCelula', (a: Api) => a(EstudosApi).buscaEstudoCelula(), 'estudocelula/7'],
    ['buscaDevocionais', (a: Api) => a(DevocionaisApi).buscaDevocionais(), 'palavra/dia/7/0'],
    [
      'enviaFaleConosco',
      (a: Api) =>
        a(FaleConoscoApi).enviaFaleConosco({
          nome: 'Ana Maria',
          email: 'a@b.com',
          telefone: '11 9999',
          texto: 'Olá & adeus',
        }),
      'fale/conosco/7?nome=Ana%20Maria&email=a%40b.com&telefone=11%209999&texto=Ol%C3%A1%20%26%20adeus',
    ],
    [
      'enviaPedidoOracao (sem token)',
      (a: Api) =>
        a(PedidoOracaoApi).enviaPedidoOracao({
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
      (a: Api) =>
        a(MembroApi).login({
          email: 'a@b.com',
          senha: 's#1',
          token: '12',
          platform: 'Android',
          is_login: 1,
        }),
      'visao/membro/login/7?email=a%40b.com&senha=s%231&token=12&platform=Android&is_login=1',
    ],
    [
      'cadastro',
      (a: Api) => a(MembroApi).cadastro({ nome: 'A', data_nascimento: '' }),
      'cadastro/membro/7?nome=A&data_nascimento=',
    ],
    ['buscaDizimo', (a: Api) => a(DizimoApi).buscaDizimo(), 'dizimo/7'],
    [
      'pagarDizimo (membro como JSON)',
      (a: Api) => a(DizimoApi).pagarDizimo({ membro: { id: 3, nome: 'Zé' }, valor: '12.50' }),
      'pagar/dizimo/7?membro=%7B%22id%22%3A3%2C%22nome%22%3A%22Z%C3%A9%22%7D&valor=12.50',
    ],
    ['nossasIgrejas', (a: Api) => a(FiliaisApi).nossasIgrejas(), 'filiais/7'],
    [
      'salvaInteressado',
      (a: Api) => a(FiliaisApi).salvaInteressado({ id: 4, lat: -23.5, interessado_nome: '' }),
      'v2/salvainteressado/7?id=4&lat=-23.5&interessado_nome=',
    ],
    ['buscaServicos', (a: Api) => a(ServicosApi).buscaServicos(), 'servicos/7'],
    [
      'insereTokenV2',
      (a: Api) => a(PushApi).insereTokenV2({ registro_id: 'abc:1', device: '{"model":"X"}' }),
      'token/versao/2/7?registro_id=abc%3A1&device=%7B%22model%22%3A%22X%22%7D',
    ],
  ])('%s', async (_nome, chamar, caminho) => {
    const { api, urls } = criar();
    await chamar(api);
    expect(urls).toEqual([API + caminho]);
  });

  // With mes undefined the address must end at 'agenda/7', without even a bare question mark. The
  // cast gets past the declared string type.
  it('a parameter object with only absent values sends no query part', async () => {
    const { api, urls } = criar();
    await api(AgendaApi).buscaAgenda({ mes: undefined as unknown as string });
    expect(urls).toEqual([API + 'agenda/7']);
  });

  // Left unencoded, the slash would add a path segment, the question mark would start the query
  // and the hash would cut off the rest of the address. The casts pass text where the method
  // declares a number.
  it.each([
    ['a slash', 'a/b', 'pagina_nova/categoria/a%2Fb/0'],
    ['a query', '1?x=2', 'pagina_nova/categoria/1%3Fx%3D2/0'],
    ['a fragment', '1#x', 'pagina_nova/categoria/1%23x/0'],
  ])('a path argument with %s stays one segment', async (_c, id, caminho) => {
    const { api, urls } = criar();
    await api(PaginaGenericaApi).paginaGenerica(id as unknown as number, 0);
    expect(urls).toEqual([API + caminho]);
  });

  // Encoding cannot help here: encodeURIComponent leaves '..' as it is, and URL parsing would then
  // climb one segment. The call has to reject, with the same error class as a failed request, and
  // the address list must stay empty.
  it('a dot segment is refused before anything is sent', async () => {
    const { api, urls } = criar();
    await expect(
      api(PaginaGenericaApi).paginaGenerica('..' as unknown as number, 0),
    ).rejects.toBeInstanceOf(FalhaRequisicao);
    expect(urls).toEqual([]);
  });

  // motivo tells the causes apart. The 500 answer carries valid JSON and still fails by its
  // status, while an empty body with status 200 fails as JSON, since empty text cannot be parsed.
  it.each([
    ['no response', () => Promise.reject(new TypeError('Failed to fetch')), 'rede'],
    ['an error status', () => new Response('{"erro":1}', { status: 500 }), 'status'],
    ['a body that is not JSON', () => new Response('<html>Erro</html>', { status: 200 }), 'json'],
    ['an empty body', () => new Response('', { status: 200 }), 'json'],
  ])('%s is a failure', async (_c, resposta, motivo) => {
    const { api } = criar(resposta as () => Response);
    await expect(api(ArtigosApi).buscaArtigos()).rejects.toMatchObject({ motivo });
  });

  it('no answer within 30 seconds is a failure', async () => {
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock. The finally block gives later cases their real timers back even when this one
    // fails.
    vi.useFakeTimers();
    try {
      const { api } = criar(() => new Promise<Response>(() => undefined));
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes; awaiting it first would hang, because the answer never settles.
      const pedido = expect(api(ArtigosApi).buscaArtigos()).rejects.toMatchObject({
        motivo: 'prazo',
      });
      await vi.advanceTimersByTimeAsync(30_000);
      await pedido;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('odd answers become the endpoint answer type in one place', () => {
  const lista = (a: Api) => a(NoticiasApi).buscaNoticia(0);
  const registro = (a: Api) => a(IgrejaApi).buscaIgreja();
  const destaques = (a: Api) => a(DestaquesApi).buscaDestaqueNovo();
  const envio = (a: Api) => a(FaleConoscoApi).enviaFaleConosco({ nome: 'Ana' });
  const videos = (a: Api) => a(VideosApi).carregaVideos(0);

  // Bodies are raw JSON text, so each row covers decoding and reading. The news list drops four of
  // its six entries, whereas the video list turns null and 3 into null and keeps its length of
  // three.
  it.each([
    [
      'a list without its odd entries',
      lista,
      '[{"titulo":"A"},null,3,"x",[1],{"titulo":"B"}]',
      [{ titulo: 'A' }, { titulo: 'B' }],
    ],
    ['a list answered with null as an empty list', lista, 'null', []],
    ['a list answered with an object as an empty list', lista, '{"titulo":"A"}', []],
    [
      'a video list keeps the place of an odd entry',
      videos,
      '[{"titulo":"A"},null,3]',
      [{ titulo: 'A' }, null, null],
    ],
    ['a record answered with a list as none', registro, '[{"nome":"Igreja"}]', null],
    ['a record answered with null as none', registro, 'null', null],
    ['a record as it came', registro, '{"nome":"Igreja"}', { nome: 'Igreja' }],
    [
      'highlights answered with null as no section',
      destaques,
      'null',
      { destaques: [], video: null, palavra: null, artigo: null, noticias: null },
    ],
    ['a form answer that is no object as none', envio, '"ok"', null],
    [
      'a form answer as it came',
      envio,
      '{"status":false,"mensagem":"Não"}',
      { status: false, mensagem: 'Não' },
    ],
  ])('%s', async (_c, chamar, corpo, esperado) => {
    const { api } = criar(() => new Response(corpo));
    expect(await chamar(api)).toEqual(esperado);
  });
});

describe('saved content answers', () => {
  it('a failed content request is answered from the last saved answer, after the failure alert', async () => {
    // Read anew at each request, so flipping it later takes the same client offline with its saved
    // answer intact.
    let online = true;
    const { api, feedback, alertas } = criar(() =>
      online
        ? new Response('[{"titulo":"Culto"}, null]')
        : Promise.reject(new TypeError('offline')),
    );
    const agenda = api(AgendaApi);
    expect(await feedback.carregar(() => agenda.buscaAgenda({ mes: 'Março' }))).toEqual([
      { titulo: 'Culto' },
    ]);
    online = false;
    expect(await feedback.carregar(() => agenda.buscaAgenda({ mes: 'Março' }))).toEqual([
      { titulo: 'Culto' },
    ]);
    // The alert may be created after carregar has resolved, hence the wait. It comes before the
    // April call, whose own failure could add another alert. April has a different query, so a
    // different saved address, and finds nothing to fall back on.
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    expect(await feedback.carregar(() => agenda.buscaAgenda({ mes: 'Abril' }))).toBeUndefined();
  });

  // These calls carry personal, login, payment or device data. The answer is an accepting one, and
  // the check covers every key in storage, so a copy kept under any name would fail the case.
  it.each([
    ['login', (a: Api) => a(MembroApi).login({ email: 'a@b.com', senha: 'segredo' })],
    ['cadastro', (a: Api) => a(MembroApi).cadastro({ nome: 'A', senha: 'segredo' })],
    ['pagarDizimo', (a: Api) => a(DizimoApi).pagarDizimo({ card_number: '4111111111111111' })],
    ['enviaFaleConosco', (a: Api) => a(FaleConoscoApi).enviaFaleConosco({ nome: 'Ana' })],
    ['enviaPedidoOracao', (a: Api) => a(PedidoOracaoApi).enviaPedidoOracao({ nome: 'Ana' })],
    ['salvaInteressado', (a: Api) => a(FiliaisApi).salvaInteressado({ interessado_nome: 'Ana' })],
    ['insereTokenV2', (a: Api) => a(PushApi).insereTokenV2({ registro_id: 'x' })],
  ])('%s is never stored', async (_m, chamar) => {
    const { api } = criar(() => new Response('{"status":true}'));
    await chamar(api);
    expect(Object.keys(localStorage)).toEqual([]);
  });
});

describe('requests sent ahead', () => {
  it('the next identical call takes the answer sent ahead, and the one after asks anew', async () => {
    const { api, urls } = criar(() => new Response('[{"titulo":"V"}]'));
    const cliente = api(ClientePlataforma);
    const videos = api(VideosApi);
    // The callback must start its request synchronously, because the client marks requests as sent
    // ahead only while the callback runs. That is why the count is already 1 without an await.
    cliente.adiantar(() => [videos.carregaVideos(0)]);
    expect(urls).toHaveLength(1);
    expect(await videos.carregaVideos(0)).toEqual([{ titulo: 'V' }]);
    expect(urls).toHaveLength(1);
    // Taking the early answer removed it from the client's map, so this third identical call goes
    // to the network and raises the count from 1 to 2.
    await videos.carregaVideos(0);
    expect(urls).toHaveLength(2);
  });
});
