import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { createServer } from 'node:http';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { IGREJA_ID, loadContent, semPrimeiroPdf, type Content, type Item } from './content.ts';
import { CONTROL_PREFIX, DemoState, registerControls, reshape } from './controls.ts';
import { applyCors, extraOrigins } from './cors.ts';
import { insideFiles, sendFile } from './files.ts';
import * as forms from './forms.ts';
import { maskedQuery, maskedQueryString, parseQuery, type Query } from './query.ts';
import { contentRoutes, NaoEncontrado } from './rest.ts';
import { Store } from './store.ts';

export interface DemoPlatformOptions {
  /** 0 picks any free port; default 3333. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Where the SQLite file lives; default demo-platform/data. */
  dataDir?: string;
  /** No request log on the console. */
  quiet?: boolean;
  /** How long a client may take to send a whole request, headers and body; default 10 s. */
  requestTimeoutMs?: number;
}

export interface DemoPlatform {
  /** Root URL with a trailing slash, e.g. http://127.0.0.1:3333/. */
  url: string;
  port: number;
  close(): Promise<void>;
}

const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));
const NOT_FOUND = { status: false, mensagem: 'Recurso não encontrado' };

const FORMS: [string, forms.FormHandler][] = [
  [`fale/conosco/${IGREJA_ID}`, forms.faleConosco],
  [`pedido_oracao/${IGREJA_ID}`, forms.pedidoOracao],
  [`cadastro/membro/${IGREJA_ID}`, forms.cadastroMembro],
  [`visao/membro/login/${IGREJA_ID}`, forms.loginMembro],
  [`pagar/dizimo/${IGREJA_ID}`, forms.pagarDizimo],
  [`v2/salvainteressado/${IGREJA_ID}`, forms.salvaInteressado],
  [`token/versao/2/${IGREJA_ID}`, forms.registraToken],
];

function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  let decoded = rawPath;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    // a malformed escape stays as sent; the path then matches nothing
  }
  return { path: decoded, rawQuery: q < 0 ? '' : url.slice(q + 1) };
}

function errorPage(status: number): string {
  return `<!DOCTYPE html><html><head><title>Erro ${status}</title></head><body><h1>Erro ${status}</h1><p>O servidor não conseguiu atender a requisição.</p></body></html>`;
}

function buildApp(
  content: Content,
  store: Store,
  state: DemoState,
  quiet: boolean,
  requestTimeoutMs: number,
) {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // A client that sends its request slowly, or stops halfway, is cut off instead of holding a socket for
    // ever; Node checks these limits on an interval, kept well below the limit itself. Answers may still
    // take long (delay faults), so an idle socket waiting for one is not cut.
    serverFactory: (handler) =>
      createServer(
        {
          requestTimeout: requestTimeoutMs,
          headersTimeout: requestTimeoutMs,
          connectionsCheckingInterval: Math.max(50, Math.min(1000, requestTimeoutMs / 4)),
          keepAliveTimeout: 5000,
        },
        handler,
      ),
    routerOptions: { querystringParser: parseQuery },
    // A URL the router cannot decode still gets a JSON refusal like every other answer.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply
        .code(400)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify({ status: false, mensagem: 'Requisição inválida' }));
    },
  });
  const allowed = extraOrigins(process.env.DEMO_ALLOWED_ORIGINS);
  // The "empty"/"missing" fault chosen for a request, applied when its JSON answer is sent.
  const shapes = new WeakMap<FastifyRequest, 'empty' | 'missing'>();

  const sendJson = (request: FastifyRequest, reply: FastifyReply, value: unknown, status = 200) => {
    const shape = shapes.get(request);
    const body = shape ? reshape(shape, value) : value;
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(body ?? null));
  };

  // Only the controls take bodies, and only JSON ones (any other label is refused with 415, so a plain
  // form on another page cannot post to them); an empty body reads as {}.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('the body is not valid JSON'), { statusCode: 400 }));
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const { path: urlPath, rawQuery } = splitUrl(request.raw.url ?? '/');
    // The controls are for test processes, never for pages: no origin is allowed to reach them.
    if (urlPath.startsWith(CONTROL_PREFIX)) return;
    if (applyCors(request, reply, allowed)) return reply.code(204).send();

    state.record({
      method: request.method,
      path: urlPath,
      query: maskedQuery(parseQuery(rawQuery)),
      queryString: maskedQueryString(rawQuery),
      at: new Date().toISOString(),
    });

    // Several matching faults combine: their delays add up, then the oldest other fault decides the answer.
    const faults = state.takeFaults(urlPath);
    const delay = faults.reduce((ms, f) => (f.kind === 'delay' ? ms + f.ms : ms), 0);
    if (delay > 0) await sleep(delay);
    const fault = faults.find((f) => f.kind !== 'delay');
    if (fault?.kind === 'status') {
      return reply
        .code(fault.status)
        .type('text/html; charset=utf-8')
        .send(errorPage(fault.status));
    }
    if (fault?.kind === 'notjson') {
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<html><body><h1>Manutenção programada</h1><p>Voltamos em instantes.</p></body></html>',
        );
    }
    if (fault?.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.kind === 'empty' || fault?.kind === 'missing') shapes.set(request, fault.kind);

    const fixture = state.fixture(urlPath);
    if (fixture) return sendJson(request, reply, fixture.body, fixture.status);
  });

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      const { path: urlPath, rawQuery } = splitUrl(request.raw.url ?? '/');
      const query = rawQuery ? `?${maskedQueryString(rawQuery)}` : '';
      console.log(
        `${request.method} ${urlPath}${query} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
      );
    });
  }

  app.setNotFoundHandler((request, reply) => sendJson(request, reply, NOT_FOUND, 404));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof NaoEncontrado) return sendJson(request, reply, NOT_FOUND, 404);
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500 && !quiet) console.error(error);
    return sendJson(
      request,
      reply,
      { status: false, mensagem: status === 500 ? 'Erro interno do servidor' : error.message },
      status,
    );
  });

  for (const route of contentRoutes(
    content,
    () => state.live,
    () => new Date(),
  )) {
    app.get(`/api/rest/${route.path}`, async (request, reply) =>
      sendJson(
        request,
        reply,
        route.answer({
          params: request.params as Record<string, string>,
          query: request.query as Query,
        }),
      ),
    );
  }
  const context = { store, content, now: () => new Date() };
  for (const [route, handler] of FORMS) {
    app.get(`/api/rest/${route}`, async (request, reply) =>
      sendJson(request, reply, await handler(request.query as Query, context)),
    );
  }

  const serve = async (
    request: FastifyRequest,
    reply: FastifyReply,
    full: string | null,
    type?: string,
  ) =>
    (await sendFile(reply, full, request.headers.range, type))
      ? reply
      : sendJson(request, reply, NOT_FOUND, 404);

  app.get('/imagem/*', async (request, reply) =>
    serve(request, reply, insideFiles(`imagem/${(request.params as { '*': string })['*']}`)),
  );
  app.get('/arquivo/*', async (request, reply) =>
    serve(request, reply, insideFiles(`arquivo/${(request.params as { '*': string })['*']}`)),
  );

  // The download addresses name a document without its first ".pdf"; find the one the content meant.
  const download =
    (lista: Item[], campo: string, pasta: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const { nome } = request.params as { nome: string };
      const item = lista.find(
        (i) => typeof i[campo] === 'string' && semPrimeiroPdf(i[campo] as string) === nome,
      );
      const full = item
        ? insideFiles(`arquivo/cliente_${IGREJA_ID}/${pasta}/${String(item[campo])}`)
        : null;
      return serve(request, reply, full, 'application/pdf');
    };
  app.get(
    `/api/rest/download/${IGREJA_ID}/:nome`,
    download(content.estudos, 'arquivo', 'celula_pdf'),
  );
  app.get(
    `/api/rest/downloadebook/${IGREJA_ID}/:nome`,
    download(content.devocionais, 'ebook', 'ebook'),
  );

  registerControls(app, state, store);
  return app;
}

export async function startDemoPlatform(opts: DemoPlatformOptions = {}): Promise<DemoPlatform> {
  const dataDir = path.resolve(opts.dataDir ?? DEFAULT_DATA_DIR);
  mkdirSync(dataDir, { recursive: true });
  const store = new Store(path.join(dataDir, 'demo.sqlite'));
  await store.ensureDemoMember();
  const app = buildApp(
    loadContent(),
    store,
    new DemoState(),
    opts.quiet ?? false,
    opts.requestTimeoutMs ?? 10_000,
  );
  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port ?? 3333, host });
  } catch (error) {
    store.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  // A wildcard bind is reached through the loopback address.
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    async close() {
      await app.close();
      store.close();
    },
  };
}
