/*
 * Exercises the test controls over HTTP against a running demo platform, and the limits of the
 * request record directly on a `DemoState`. The usual path is to set a fault or fixture through a
 * control, ask for an ordinary address, then compare the answer or the record. Several tests
 * compare the complete list of requests, faults or fixtures, so they depend on starting from an
 * empty one. Refusals are checked twice: by the status, and by the list having stayed as it was.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from './client.ts';
import { DemoState, type RecordedRequest } from './controls.ts';
import { useDemoPlatform } from './test-helpers.ts';

const demo = useDemoPlatform();

type Item = Record<string, any>;

/** Sends a raw request line, so the query string reaches the server exactly as written. */
function rawGet(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port: demo.port(), path }, (res) => {
      // The body is of no interest, but it must still be consumed: without `resume()` the stream
      // never reaches `end` and the promise never settles.
      res.resume();
      res.on('end', () => resolve(res.statusCode!));
    })
      .on('error', reject)
      .end();
  });
}

describe('request record', () => {
  it('records path, decoded query in the order sent and the raw query string, oldest first', async () => {
    await rawGet('/api/rest/agenda/7?mes=Mar%C3%A7o&z=1&a=dois%20e%20tr%C3%AAs');
    await rawGet('/api/rest/igreja/7');
    const recorded: Item[] = await demo.control('GET', 'requests');
    // `toMatchObject` lets the recorded `at` go unlisted, since its value differs on every run; it
    // is checked on its own below.
    expect(recorded).toMatchObject([
      {
        method: 'GET',
        path: '/api/rest/agenda/7',
        query: { mes: 'Março', z: '1', a: 'dois e três' },
        queryString: 'mes=Mar%C3%A7o&z=1&a=dois%20e%20tr%C3%AAs',
      },
      { method: 'GET', path: '/api/rest/igreja/7', query: {}, queryString: '' },
    ]);
    // Object comparison ignores the order of keys, so the order in which the parameters were sent
    // needs a check of its own.
    expect(Object.keys(recorded[0].query)).toEqual(['mes', 'z', 'a']);
    expect(Date.parse(recorded[0].at)).not.toBeNaN();
  });

  it('leaves out the control requests and clears on DELETE', async () => {
    await demo.get('/api/rest/mural/7');
    // A control request made in between, which must not show up beside the mural request.
    await demo.control('GET', 'faults');
    expect((await demo.control<Item[]>('GET', 'requests')).map((r) => r.path)).toEqual([
      '/api/rest/mural/7',
    ]);
    await demo.control('DELETE', 'requests');
    expect(await demo.control('GET', 'requests')).toEqual([]);
  });

  // Columns: key, value as written in the address, its decoded form, then the masks expected in
  // `query` and `queryString`. Card numbers keep the last four digits and their separators in the
  // encoding sent, so `4111+111111111111` becomes `****+********1111`. A password gives three
  // stars whatever its length, while expiry values give one per decoded character: `05%2F30` is
  // five characters. The holder's name stays readable. The last rows show that neither capitals
  // nor the way the words are joined gets a key past the mask.
  it.each([
    ['senha', 'minha%20senha', 'minha senha', '***', '***'],
    [
      'card_number',
      '4111%201111%201111%201111',
      '4111 1111 1111 1111',
      '**** **** **** 1111',
      '****%20****%20****%201111',
    ],
    [
      'card_number',
      '4111+111111111111',
      '4111 111111111111',
      '**** ********1111',
      '****+********1111',
    ],
    ['card_number', '5555555555554444', '5555555555554444', '************4444', '************4444'],
    ['security_code', '123', '123', '***', '***'],
    ['expiration_month', '05', '05', '**', '**'],
    ['expiration_year', '2030', '2030', '****', '****'],
    ['expiration', '05%2F30', '05/30', '*****', '*****'],
    ['holder_name', 'Jos%C3%A9%20Silva', 'José Silva', 'José Silva', 'Jos%C3%A9%20Silva'],
    ['CARD_NUMBER', '4111111111111111', '4111111111111111', '************1111', '************1111'],
    ['cardNumber', '4111111111111111', '4111111111111111', '************1111', '************1111'],
    ['Senha', 'x', 'x', '***', '***'],
    ['SECURITY-CODE', '123', '123', '***', '***'],
  ])('masks %s=%s in the record', async (key, raw, _sent, masked, maskedRaw) => {
    // The harmless `valor` in front shows that masking one value leaves the rest of the raw string
    // untouched.
    await rawGet(`/api/rest/pagar/dizimo/7?valor=10.00&${key}=${raw}`);
    const [recorded] = await demo.control<Item[]>('GET', 'requests');
    expect(recorded.query[key]).toBe(masked);
    expect(recorded.queryString).toBe(`valor=10.00&${key}=${maskedRaw}`);
  });

  // These names exist on every ordinary object through its prototype. A lookup could find the
  // inherited member instead of a parameter, and assigning to `__proto__` would not create a key
  // at all.
  it.each(['__proto__', 'valueOf', 'hasOwnProperty', 'constructor', 'toString'])(
    'takes the query key %s as a plain key: answered and recorded as sent',
    async (key) => {
      expect(await rawGet(`/api/rest/agenda/7?${key}=1&mes=`)).toBe(200);
      expect(await rawGet(`/api/rest/visao/membro/login/7?${key}=1`)).toBe(200);
      const recorded = await demo.control<Item[]>('GET', 'requests');
      // The computed form `[key]` matters: it creates an own property even for `__proto__`,
      // whereas a literal `__proto__:` would set the prototype.
      expect(recorded.map((r) => r.query)).toEqual([{ [key]: '1', mes: '' }, { [key]: '1' }]);
      expect(Object.keys(recorded[0].query)).toEqual([key, 'mes']);
    },
  );

  it('records a query with a malformed escape as sent instead of failing', async () => {
    // The closing `%A` lacks its second hex digit, which makes `decodeURIComponent` throw; the
    // value is then expected undecoded.
    expect(await rawGet('/api/rest/agenda/7?mes=%E0%A4%A')).toBe(200);
    const [recorded] = await demo.control<Item[]>('GET', 'requests');
    expect(recorded.query.mes).toBe('%E0%A4%A');
  });
});

describe('control requests', () => {
  // The header is checked before the content type. The first row therefore sends proper JSON and
  // still gets 403, and the other two carry the header in order to reach the 415.
  it.each([
    ['without the control header', { 'content-type': 'application/json' }, 403],
    [
      'with a form body',
      { [CONTROL_HEADER]: '1', 'content-type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['with a text body', { [CONTROL_HEADER]: '1', 'content-type': 'text/plain' }, 415],
  ])('refuses a change %s and changes nothing', async (_case, headers, status) => {
    // The headers are set by hand here because `ControlesDemo.enviar` would add the control header
    // and the JSON content type by itself.
    const res = await demo.get('/__demo/fixtures', {
      method: 'POST',
      headers,
      body: JSON.stringify({ path: '/api/rest/mural/7', body: [] }),
    });
    expect(res.status).toBe(status);
    expect(await demo.control('GET', 'fixtures')).toEqual([]);
  });

  it('shows the record only to a request with the header', async () => {
    await demo.get('/api/rest/mural/7');
    expect((await demo.get('/__demo/requests')).status).toBe(403);
    // The count of one also shows that the refused request was not recorded.
    expect(await demo.control<Item[]>('GET', 'requests')).toHaveLength(1);
  });

  it('gives no page origin leave to read or call them, not even a local one', async () => {
    // A browser's preflight only names the custom header and does not send it. Without an
    // allow-origin header in the answer, the browser never sends the real request.
    const preflight = await demo.get('/__demo/fixtures', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': `content-type, ${CONTROL_HEADER}`,
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // Even a request that does carry the header gets no allow-origin, so a page's script could not
    // read the answer.
    const read = await demo.get('/__demo/requests', {
      headers: { origin: 'http://localhost:8100', [CONTROL_HEADER]: '1' },
    });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('record limits', () => {
  // Everything but the query string is fixed, so one-letter queries give records of equal byte
  // size and the limits below can be exact multiples of it.
  const request = (queryString: string): RecordedRequest => ({
    method: 'GET',
    path: '/api/rest/mural/7',
    query: {},
    queryString,
    at: '2026-01-01T00:00:00.000Z',
  });

  // Five requests are recorded against each limit. With room for exactly two records' bytes, the
  // third exceeds the total and pushes out the oldest, and so on until `d` and `e` remain.
  it.each([
    ['count', { count: 3, bytes: 1_000_000 }, ['c', 'd', 'e']],
    [
      'bytes',
      { count: 100, bytes: 2 * Buffer.byteLength(JSON.stringify(request('a'))) },
      ['d', 'e'],
    ],
  ])('keeps the newest requests within the %s limit', (_limit, limits, kept) => {
    const state = new DemoState(limits);
    for (const q of ['a', 'b', 'c', 'd', 'e']) state.record(request(q));
    expect(state.requests.map((r) => r.queryString)).toEqual(kept);
  });

  it('counts from nothing again once cleared', () => {
    const state = new DemoState({
      count: 100,
      bytes: Buffer.byteLength(JSON.stringify(request('a'))),
    });
    state.record(request('a'));
    // The limit fits exactly one record. If clearing left the old byte total standing, `b` would
    // bring it to two records' worth and be dropped at once, leaving an empty list.
    state.clearRequests();
    state.record(request('b'));
    expect(state.requests.map((r) => r.queryString)).toEqual(['b']);
  });
});

describe('faults', () => {
  it('answers an HTTP error status with an HTML body', async () => {
    // No `match` is given, so the fault applies by prefix and also covers the longer address
    // `/api/rest/noticia/7/10`.
    await demo.control('POST', 'faults', {
      path: '/api/rest/noticia/7',
      kind: 'status',
      status: 503,
    });
    const res = await demo.get('/api/rest/noticia/7/10');
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('defaults the error status to 500', async () => {
    await demo.control('POST', 'faults', { path: '/api/rest/mural/7', kind: 'status' });
    expect((await demo.get('/api/rest/mural/7')).status).toBe(500);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await demo.control('POST', 'faults', { path: '/api/rest/igreja/7', kind: 'notjson' });
    const res = await demo.get('/api/rest/igreja/7');
    expect(res.status).toBe(200);
    const body = await res.text();
    expect(body).toMatch(/^<html>/);
    expect(() => JSON.parse(body)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await demo.control('POST', 'faults', { path: '/api/rest/artigo/7', kind: 'drop' });
    await expect(demo.get('/api/rest/artigo/7')).rejects.toThrow();
    // Another path must still answer: the fault cuts one connection and does not stop the server.
    expect((await demo.get('/api/rest/mural/7')).status).toBe(200);
  });

  it('delays the normal answer', async () => {
    await demo.control('POST', 'faults', {
      path: '/api/rest/mural/7',
      kind: 'delay',
      ms: 300,
    });
    const started = Date.now();
    const res = await demo.get('/api/rest/mural/7');
    // Ten milliseconds below the delay leave room for rounding between the timer and `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(((await res.json()) as unknown[]).length).toBeGreaterThan(0);
  });

  // The outer shape survives: a list becomes `[]` and an object `{}`. `missing` keeps an object's
  // `id`, and `destaque_novo` has none, so it ends up as `{}` under both kinds.
  it.each([
    ['empty', '/api/rest/noticia/7/0', []],
    ['empty', '/api/rest/destaque_novo/7', {}],
    ['missing', '/api/rest/igreja/7', { id: 7 }],
    ['missing', '/api/rest/destaque_novo/7', {}],
  ])('%s turns %s into %j', async (kind, path, expected) => {
    await demo.control('POST', 'faults', { path, kind });
    expect(await demo.json(path)).toEqual(expected);
  });

  it('missing keeps only the id of each item of a list', async () => {
    await demo.control('POST', 'faults', {
      path: '/api/rest/noticia/7/0',
      kind: 'missing',
    });
    const items: Item[] = await demo.json('/api/rest/noticia/7/0');
    expect(items).toHaveLength(10);
    for (const item of items) expect(Object.keys(item)).toEqual(['id']);
  });

  it('applies only as many times as asked', async () => {
    await demo.control('POST', 'faults', {
      path: '/api/rest/mural/7',
      kind: 'status',
      times: 2,
    });
    // `times` falls from 2 to 1 to 0 over the first two requests. At 0 the fault leaves the list,
    // so the third request gets the normal answer.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await demo.get('/api/rest/mural/7')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await demo.control('GET', 'faults')).toEqual([]);
  });

  it.each([
    ['prefix', '/api/rest/noticia/7/10', 500],
    ['exact', '/api/rest/noticia/7/10', 500],
    ['exact', '/api/rest/noticia/7/1', 200],
  ])('matches by %s: %s answers %i', async (match, path, status) => {
    await demo.control('POST', 'faults', {
      path: match === 'prefix' ? '/api/rest/noticia/' : '/api/rest/noticia/7/10',
      match,
      kind: 'status',
    });
    expect((await demo.get(path)).status).toBe(status);
  });

  it('applies to files too', async () => {
    await demo.control('POST', 'faults', { path: '/imagem/', kind: 'status', status: 502 });
    expect((await demo.get('/imagem/cliente_7/destaque/batismo.jpg')).status).toBe(502);
    expect((await demo.get('/arquivo/cliente_7/celula_pdf/estudo-celula-familia.pdf')).status).toBe(
      200,
    );
  });

  it('clears on DELETE', async () => {
    // Without `times` this fault would spoil every matching request until it is cleared.
    await demo.control('POST', 'faults', { path: '/api/rest/', kind: 'status' });
    await demo.control('DELETE', 'faults');
    expect((await demo.get('/api/rest/mural/7')).status).toBe(200);
  });

  it.each([
    [{ kind: 'status' }],
    [{ path: 'api/rest/mural/7', kind: 'status' }],
    [{ path: '/api/rest/mural/7', kind: 'explode' }],
    [{ path: '/api/rest/mural/7', kind: 'status', status: 99 }],
    [{ path: '/api/rest/mural/7', kind: 'delay', ms: -1 }],
    [{ path: '/api/rest/mural/7', kind: 'status', times: 0 }],
    [{ path: '/api/rest/mural/7', kind: 'status', match: 'suffix' }],
  ])('refuses the malformed fault %j', async (fault) => {
    // `enviar` hands back the raw response; `pedir` would throw on the 400 before the status could
    // be compared.
    const res = await demo.controls().enviar('POST', 'faults', fault);
    expect(res.status).toBe(400);
    expect(await demo.control('GET', 'faults')).toEqual([]);
  });
});

describe('fixtures', () => {
  it('answers the given body and status for the exact path only', async () => {
    // The `null` among the videos must come back in its place: a fixture's body is passed on as
    // given, gaps included.
    const videos = [
      { key_video: 'aaaaaaaaaaa', titulo: 'Um' },
      null,
      { key_video: 'bbbbbbbbbbb', titulo: 'Dois' },
    ];
    await demo.control('POST', 'fixtures', { path: '/api/rest/video/7/0/1', body: videos });
    await demo.control('POST', 'fixtures', {
      path: '/api/rest/mural/7',
      body: { status: false },
      status: 503,
    });
    expect(await demo.json('/api/rest/video/7/0/1')).toEqual(videos);
    const mural = await demo.get('/api/rest/mural/7');
    expect(mural.status).toBe(503);
    expect(await mural.json()).toEqual({ status: false });
    expect((await demo.json<Item[]>('/api/rest/noticia/7/0')).length).toBe(10);
  });

  it('matches by prefix when asked, the newest fixture winning', async () => {
    const paginas = Array.from({ length: 40 }, (_, i) => ({
      id: i,
      titulo: `Página ${i}`,
      imagem: '',
      texto_html: '',
    }));
    await demo.control('POST', 'fixtures', {
      path: '/api/rest/pagina_nova/categoria/145/',
      match: 'prefix',
      body: paginas,
    });
    // Both fixtures match `/120`, and the search runs from the newest. Posted the other way round,
    // the prefix fixture would win there too and give 40 items.
    await demo.control('POST', 'fixtures', {
      path: '/api/rest/pagina_nova/categoria/145/120',
      body: paginas.slice(0, 7),
    });
    expect((await demo.json<Item[]>('/api/rest/pagina_nova/categoria/145/80')).length).toBe(40);
    expect((await demo.json<Item[]>('/api/rest/pagina_nova/categoria/145/120')).length).toBe(7);
  });

  it('answers a fixture even for a path the platform does not know', async () => {
    // A fixture's body may be any JSON value, here a bare string.
    await demo.control('POST', 'fixtures', { path: '/api/rest/nada/7', body: 'ok' });
    expect(await demo.json('/api/rest/nada/7')).toBe('ok');
  });

  it('goes back to the content on DELETE', async () => {
    await demo.control('POST', 'fixtures', { path: '/api/rest/mural/7', body: [] });
    await demo.control('DELETE', 'fixtures');
    expect((await demo.json<Item[]>('/api/rest/mural/7')).length).toBeGreaterThan(0);
  });

  it('is still subject to faults', async () => {
    await demo.control('POST', 'fixtures', {
      path: '/api/rest/mural/7',
      body: [{ id: 1, titulo: 'x' }],
    });
    // The fixture supplies the answer first and the fault then reshapes it, so `titulo` is lost
    // and only the `id` remains.
    await demo.control('POST', 'faults', { path: '/api/rest/mural/7', kind: 'missing' });
    expect(await demo.json('/api/rest/mural/7')).toEqual([{ id: 1 }]);
  });

  it('refuses a fixture without a body', async () => {
    // Only an absent `body` key is refused; `parseFixture` looks for the key itself, so an
    // explicit `null` would be accepted as an answer.
    const res = await demo.controls().enviar('POST', 'fixtures', { path: '/api/rest/mural/7' });
    expect(res.status).toBe(400);
  });
});

describe('reset', () => {
  it('clears requests, faults and fixtures but keeps the members', async () => {
    await demo.send('/api/rest/cadastro/membro/7', {
      nome: 'Pedro Reis',
      email: 'pedro.reset@exemplo.com.br',
      senha: 'segredo',
    });
    await demo.control('POST', 'faults', { path: '/api/rest/mural/7', kind: 'status' });
    await demo.control('POST', 'fixtures', { path: '/api/rest/igreja/7', body: {} });
    await demo.control('POST', 'reset');
    // This has to come before the requests below, which would themselves be recorded.
    expect(await demo.control('GET', 'requests')).toEqual([]);
    expect((await demo.get('/api/rest/mural/7')).status).toBe(200);
    expect((await demo.json('/api/rest/igreja/7')).nome).toBe('Igreja Casa de Saventa');
    // Logging in with the same credentials shows that the member outlived the reset, which touches
    // only the state of the controls.
    const login = await demo.send('/api/rest/visao/membro/login/7', {
      email: 'pedro.reset@exemplo.com.br',
      senha: 'segredo',
    });
    // This `status` is a field of the JSON answer, not the HTTP status.
    expect(login.status).toBe(true);
  });
});
