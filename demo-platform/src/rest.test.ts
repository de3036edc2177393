/*
 * Exercises the demo platform's REST answers over HTTP: field shapes, paging, month selection, the
 * live switch, refusals and CORS. The tests share one platform handle; they read answers through
 * it and change server state through its control calls. Many assertions pin sample content as well
 * as code, since exact page lengths and records with odd values are expected to exist. Tests that
 * expect an empty request log or no broadcast need a state in which nothing from earlier tests
 * remains.
 */
import { describe, expect, it } from 'vitest';
import { MESES } from './rest.ts';
import { useDemoPlatform } from './test-helpers.ts';

// Read when the platform starts, so it is set before the helper starts it.
process.env.DEMO_ALLOWED_ORIGINS = 'https://app.igreja.example, https://outra.example';
const demo = useDemoPlatform();

type Item = Record<string, any>;

// Each row pairs a path with the fields its items must carry. Extra fields are allowed, because
// arrayContaining demands only a subset of the keys.
describe('content endpoints', () => {
  it.each([
    ['/api/rest/video/7/0/1', ['key_video', 'titulo', 'descricao', 'imagem']],
    ['/api/rest/mural/7', ['titulo', 'texto', 'created_at']],
    ['/api/rest/audio/7', ['arquivo', 'titulo', 'nome']],
    ['/api/rest/galeria/fotos/7/0', ['id', 'titulo', 'imagem', 'fotos']],
    ['/api/rest/noticia/7/0', ['titulo', 'sub_titulo', 'imagem', 'fonte', 'texto_html']],
    [
      '/api/rest/evento/7/0',
      ['titulo', 'imagem', 'data_evento', 'data_fim', 'local', 'contato_evento', 'texto_html'],
    ],
    ['/api/rest/agenda/7?mes=Dezembro', ['dia', 'dia_nome', 'titulo', 'texto']],
    [
      '/api/rest/artigo/7',
      ['titulo', 'imagem', 'created_at', 'fonte_autor', 'texto_html', 'texto'],
    ],
    ['/api/rest/pagina_nova/categoria/145/0', ['titulo', 'imagem', 'texto_html']],
    ['/api/rest/estudocelula/7', ['nome', 'imagem', 'arquivo']],
    ['/api/rest/palavra/dia/7/0', ['titulo', 'versiculo', 'imagem', 'video_key', 'texto_html']],
    ['/api/rest/dizimo/7', ['banco', 'agencia', 'conta', 'tipo_conta']],
    ['/api/rest/filiais/7', ['nome', 'endereco', 'informacoes', 'imagem', 'lat', 'long']],
    [
      '/api/rest/servicos/7',
      ['nome', 'email', 'telefone', 'link', 'servicos_html', 'imagem', 'imagem_prestador'],
    ],
  ])('%s answers a JSON list whose items carry the fields the app reads', async (path, fields) => {
    const res = await demo.get(path);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const list = (await res.json()) as Item[];
    // Without this check an empty list would pass, as the loop below would then assert nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(Object.keys(item)).toEqual(expect.arrayContaining(fields));
  });

  it('answers the highlights with every section of the home page', async () => {
    const home = await demo.json('/api/rest/destaque_novo/7');
    expect(home.destaque.length).toBeGreaterThanOrEqual(4);
    // The highlights must include both kinds, one with an absolute web link and one with no link,
    // so that both cases stay present in the content.
    expect(home.destaque.some((d: Item) => /^https?:\/\//.test(d.link))).toBe(true);
    expect(home.destaque.some((d: Item) => !d.link)).toBe(true);
    expect(home.video.key_video).toMatch(/^[A-Za-z0-9_-]{11}$/);
    expect(home.palavra).toMatchObject({
      titulo: expect.any(String),
      versiculo: expect.any(String),
      video_key: expect.anything(),
    });
    // Matches an opening tag, so a bare "<" before a space or digit is still accepted as text.
    expect(home.palavra.texto_sem_html).not.toMatch(/<[a-z]/i);
    expect(home.artigo).toMatchObject({
      id: expect.any(Number),
      fonte_autor: expect.any(String),
      texto_html: expect.any(String),
    });
    expect(home.artigo.texto).not.toMatch(/<[a-z]/i);
    expect(home.noticia_nova.length).toBeGreaterThan(0);
  });

  it('gives every video an 11-character YouTube id', async () => {
    const videos: Item[] = await demo.json('/api/rest/video/7/0/1');
    expect(videos.length).toBeGreaterThanOrEqual(12);
    for (const v of videos) expect(v.key_video).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('dates articles the way the platform serialises them', async () => {
    const [artigo] = await demo.json<Item[]>('/api/rest/artigo/7');
    // The route appends ".000000" to the stored date, so "2024-05-01 10:00:00" must come out as
    // "2024-05-01 10:00:00.000000"; a stored date without its time would fail here.
    expect(artigo.created_at.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });
});

describe('paging', () => {
  // Each row gives the page size the route uses and the length expected at each offset. News is
  // read at 0, 10, 20 and 30 and yields 10, 10, 5 and 0, so 25 items in all; the final 0 shows
  // that an offset past the end answers an empty list, not a 404.
  it.each([
    ['news', '/api/rest/noticia/7/', 10, [10, 10, 5, 0]],
    ['galleries', '/api/rest/galeria/fotos/7/', 10, [10, 5, 0]],
    ['sermon outlines', '/api/rest/pagina_nova/categoria/145/', 40, [40, 40, 12, 0]],
  ])('pages the %s by offset without repeating an item', async (_name, base, size, lengths) => {
    const pages: Item[][] = [];
    for (let i = 0; i < lengths.length; i++) pages.push(await demo.json(`${base}${i * size}`));
    expect(pages.map((p) => p.length)).toEqual(lengths);
    const ids = pages.flat().map((item) => item.id);
    // A repeated item shrinks the set below the list. Items lacking an id would fail too, since
    // they all collapse into one undefined.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers a few institutional pages for category 45 and nothing for an unknown category', async () => {
    expect(
      (await demo.json<Item[]>('/api/rest/pagina_nova/categoria/45/0')).length,
    ).toBeGreaterThan(1);
    // 999 is a well-formed number, so it passes the digit check and the missing category falls
    // back to an empty list; a non-numeric category would answer 404 instead.
    expect(await demo.json('/api/rest/pagina_nova/categoria/999/0')).toEqual([]);
  });
});

describe('agenda', () => {
  // Read once, while the server reads its own clock per request, so the comparisons below presume
  // both fall in the same month.
  const now = new Date();
  const mesAtual = MESES[now.getMonth()];

  it.each([
    ['without mes', '/api/rest/agenda/7'],
    ['with an empty mes', '/api/rest/agenda/7?mes='],
  ])('answers the current month %s', async (_case, path) => {
    // An absent and an empty mes are both falsy in the route, which then picks the month from the
    // clock. The name is encoded because "Março" holds a non-ASCII letter.
    expect(await demo.json(path)).toEqual(
      await demo.json(`/api/rest/agenda/7?mes=${encodeURIComponent(mesAtual)}`),
    );
  });

  it('reads month names with their accents and names each weekday by the calendar', async () => {
    const marco: Item[] = await demo.json(`/api/rest/agenda/7?mes=${encodeURIComponent('Março')}`);
    expect(marco.length).toBeGreaterThan(0);
    // Starts on Sunday to match getDay(), which returns 0 for Sunday.
    const dias = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
    for (const e of marco) {
      expect(e.dia).toMatch(/^\d{2}$/);
      // Month index 2 is March, and Number turns a padded day such as "05" back into 5. The year
      // must be the current one, as the route computes weekdays for that year.
      expect(e.dia_nome).toBe(dias[new Date(now.getFullYear(), 2, Number(e.dia)).getDay()]);
    }
  });

  // Month names are matched exactly: a missing cedilla, an English name or a month number is not
  // found in the list, and the answer is empty instead of the current month.
  it.each(['Marco', 'march', '3'])(
    'answers an empty list for the unknown month %s',
    async (mes) => {
      expect(await demo.json(`/api/rest/agenda/7?mes=${mes}`)).toEqual([]);
    },
  );
});

describe('records the app depends on', () => {
  it('has branches with text and numeric coordinates, one unreadable and one without contacts', async () => {
    const filiais: Item[] = await demo.json('/api/rest/filiais/7');
    expect(filiais.length).toBeGreaterThanOrEqual(6);
    expect(filiais.some((f) => typeof f.lat === 'string' && !Number.isNaN(parseFloat(f.lat)))).toBe(
      true,
    );
    expect(filiais.some((f) => typeof f.lat === 'number')).toBe(true);
    // parseFloat gives NaN when the value does not begin with a number, which is the unreadable
    // case; the two checks above need readable text and a real number.
    expect(filiais.some((f) => Number.isNaN(parseFloat(f.lat)))).toBe(true);
    expect(filiais.some((f) => !f.lider_nome && !f.email && !f.telefone)).toBe(true);
  });

  it('has a gallery whose photos live in another gallery and one without photos', async () => {
    // Offsets 0 and 10 together cover all 15 galleries that the paging test counts.
    const galerias: Item[] = [
      ...(await demo.json('/api/rest/galeria/fotos/7/0')),
      ...(await demo.json('/api/rest/galeria/fotos/7/10')),
    ];
    expect(
      galerias.some(
        (g) => g.fotos.length > 0 && g.fotos.every((f: Item) => f.galeria_foto_id !== g.id),
      ),
    ).toBe(true);
    expect(galerias.some((g) => g.fotos.length === 0)).toBe(true);
  });

  it('mixes e-books, videos and plain devotionals, with one e-book named ".pdf" twice', async () => {
    const devocionais: Item[] = await demo.json('/api/rest/palavra/dia/7/0');
    // An ebook of "0" counts as no e-book, just like an empty or absent one.
    const ebooks = devocionais.filter((d) => d.ebook && d.ebook !== '0').map((d) => d.ebook);
    expect(ebooks.length).toBeGreaterThan(0);
    for (const e of ebooks) expect(e).toMatch(/\.pdf$/);
    // Splitting on ".pdf" gives three pieces when it occurs twice: "a.pdf.pdf" becomes "a", "" and
    // "". The download route matches names with the first ".pdf" removed, so this record covers a
    // name that still contains one.
    expect(ebooks.some((e) => e.split('.pdf').length === 3)).toBe(true);
    expect(devocionais.some((d) => /^[A-Za-z0-9_-]{11}$/.test(String(d.video_key)))).toBe(true);
    expect(
      devocionais.some(
        (d) => (!d.ebook || d.ebook === '0') && !/^[A-Za-z0-9_-]{11}$/.test(String(d.video_key)),
      ),
    ).toBe(true);
  });

  it('has news without a picture and a one-day event', async () => {
    const noticias: Item[] = [
      ...(await demo.json('/api/rest/noticia/7/0')),
      ...(await demo.json('/api/rest/noticia/7/10')),
    ];
    expect(noticias.some((n) => !n.imagem)).toBe(true);
    const eventos: Item[] = await demo.json('/api/rest/evento/7/0');
    expect(eventos.some((e) => e.data_evento === e.data_fim)).toBe(true);
  });
});

describe('live broadcast switch', () => {
  // The value must come back unchanged: the blank is not trimmed and null does not turn into text.
  it.each([
    ['a video id', 'Xk7pQ2mLw9A'],
    ['a blank', ' '],
    ['null', null],
  ])('puts %s into the church record', async (_case, value) => {
    await demo.control('POST', 'live', { transmissao_youtube: value });
    expect((await demo.json('/api/rest/igreja/7')).transmissao_youtube).toBe(value);
  });

  it('starts with no broadcast and goes back to none on reset', async () => {
    // Holds only if the broadcast set by the cases above was cleared before this test begins.
    expect((await demo.json('/api/rest/igreja/7')).transmissao_youtube).toBe('');
    await demo.control('POST', 'live', { transmissao_youtube: 'abc' });
    await demo.control('POST', 'reset');
    expect((await demo.json('/api/rest/igreja/7')).transmissao_youtube).toBe('');
  });

  it('refuses a live id that is neither text nor null', async () => {
    const res = await demo.controls().enviar('POST', 'live', { transmissao_youtube: 5 });
    expect(res.status).toBe(400);
  });
});

describe('unknown addresses', () => {
  // Refusals arise in two ways with the same body. Most of these paths match no route, while "dez"
  // reaches the news route and fails its digit check, which throws NaoEncontrado.
  it.each([
    '/api/rest/noticia/8/0',
    '/api/rest/destaque_novo/70',
    '/api/rest/igreja',
    '/api/rest/nada/7',
    '/api/rest/noticia/7/dez',
    '/api/rest/video/7/0/2',
    '/',
  ])('%s answers 404 with a JSON refusal', async (path) => {
    const res = await demo.get(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: false, mensagem: 'Recurso não encontrado' });
  });

  it('answers a URL that cannot be decoded with a JSON refusal', async () => {
    // The last escape is cut short, so the router cannot decode the path and answers 400 before
    // any route or the 404 handler is tried.
    const res = await demo.get('/api/rest/noticia/7/%E0%A4%A');
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: false });
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:8100', true],
    ['http://127.0.0.1:4200', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://app.igreja.example', true],
    ['http://localhost.evil.example', false],
    ['https://example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await demo.get('/api/rest/igreja/7', { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('answers a preflight without recording it', async () => {
    const res = await demo.get('/api/rest/igreja/7', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'GET',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    // The preflight is answered before the hook reaches the recording step, and control requests
    // skip recording as well, so reading the log does not add to it.
    expect(await demo.control('GET', 'requests')).toEqual([]);
  });
});
