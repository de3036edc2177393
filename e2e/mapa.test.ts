/*
 * Checks the map of branches and the sign-up page a branch leads to, with the real map script
 * replaced by a fake that records the maps and markers created. `abrirMapa` uses a separate build
 * that has a Maps key; the ordinary build behind `sessao` has none and shows a list instead. For
 * the sign-up, `inscricao` goes from the map through a marker to the branch's page, and `enviar`
 * fills in the prompt there. Fixtures, failures and recorded requests live in the shared demo
 * platform, which is reset before each test, and have to be prepared before the page asks for its
 * data.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { mapaFalso, registroMapa, tocarMarcador } from './support/map';
import { paginaNoTopo } from './support/navigation';
import { alertaNoTopo, semIndicador, TEXTO_FALHA, assentado, semMovimento } from './support/screen';
import { servirVariante, Variante } from './support/variants';

const sessao = usarApp();
let variante: Variante;

beforeAll(async () => {
  variante = await servirVariante('completa');
});
// If the build failed in `beforeAll`, `variante` is still undefined. The optional call keeps the
// teardown from adding a second error that hides the first.
afterAll(() => variante?.close());

/**
 * The centre expected when the device gives no position; the marker "Estou aqui" is expected there
 * too.
 */
const FALLBACK = { lat: -12.963888, lng: -38.438483 };
const FILIAIS = '/api/rest/filiais/7';
const FILIAIS_DEMO = JSON.parse(
  readFileSync('demo-platform/content/filiais.json', 'utf8'),
) as Record<string, unknown>[];

/** Opens the map page of the build with a Maps key, its script answered by the fake map. */
async function abrirMapa(
  opcoes: { posicao?: { latitude: number; longitude: number }; scriptFalha?: boolean } = {},
) {
  // The icon's address gives a page and a context without starting the app. The fake script and
  // the position can then be in place before the map page loads.
  const pagina = await sessao.abrir('favicon.ico');
  const scripts = await mapaFalso(pagina.context, { falhar: opcoes.scriptFalha });
  // Without `posicao` no permission is granted, and that is how the tests obtain a refused
  // position.
  if (opcoes.posicao) {
    // `variante.url` ends in a slash, which the line that opens `celula-mapa` relies on, whereas
    // an origin has none; so the slash is cut off.
    await pagina.context.grantPermissions(['geolocation'], {
      origin: variante.url.replace(/\/$/, ''),
    });
    await pagina.context.setGeolocation(opcoes.posicao);
  }
  await pagina.page.goto(variante.url + 'celula-mapa');
  await pagina.page.locator('page-celula-mapa').waitFor();
  return { ...pagina, scripts };
}

/**
 * Presses a button of the last alert and then waits until no alert at all is left in the document.
 * It therefore suits only moments when no other alert is open or about to follow, or the wait
 * would run out.
 */
async function fecharAlerta(page: Page, botao = 'Ok') {
  await page.locator('ion-alert').last().getByRole('button', { name: botao }).click();
  await page.waitForFunction(() => !document.querySelector('ion-alert'));
}

const pedidosDe = async (caminho: string) =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === caminho);

describe('cell map', () => {
  beforeEach(() => sessao.demo.reset());

  it('without a Maps key says so in one line, loads no script and lists the branches to join instead', async () => {
    const { page, context, erros } = await sessao.abrir('celula-mapa');
    // `mapaFalso` returns the list in which it notes the script addresses requested. It must still
    // be empty once the page has given up on the map.
    const scripts = await mapaFalso(context);
    await page.getByText('Não foi possível carregar o mapa.').waitFor();
    await expect
      .poll(() => page.locator('page-celula-mapa ion-title').textContent())
      .toBe('Igrejas Rede Saventa');
    expect(scripts).toEqual([]);
    await expect
      .poll(() => page.locator('page-celula-mapa ion-item h2').allTextContents())
      .toEqual(FILIAIS_DEMO.map((f) => f['nome']));
    // The page is opened once and asks once: falling back from the map to the list must not fetch
    // the branches a second time.
    expect(await pedidosDe(FILIAIS)).toHaveLength(1);
    await semIndicador(page);
    await foto(page, 'celula-mapa-lista');
    // Rows match the demo list index for index, so row 1 is `FILIAIS_DEMO[1]`. Markers are shifted
    // by one, because marker 0 is the device's own.
    await page.locator('page-celula-mapa ion-item').nth(1).click();
    await page.locator('page-celula-proxima').waitFor();
    await expect
      .poll(() => page.locator('page-celula-proxima ion-item ion-label').first().textContent())
      .toContain(String(FILIAIS_DEMO[1]['nome']));
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('with the position refused, centres on the fallback point at zoom 12 and marks every branch with coordinates', async () => {
    // Each record tests one rule: coordinates may be text or numbers, non-numeric ones give no
    // marker, and distance excludes nobody. The first two share a point and must still give two
    // markers, so four records lead to three branch markers.
    await sessao.demo.fixture(FILIAIS, [
      { id: 1, nome: 'Texto', lat: '-12.97', long: '-38.5' },
      { id: 2, nome: 'Número', lat: -12.97, long: -38.5 },
      { id: 3, nome: 'Sem coordenadas', lat: 'a definir', long: 'a definir' },
      { id: 4, nome: 'Longe', lat: '-3.71722', long: '-38.54337' },
    ]);
    const { page, erros, scripts } = await abrirMapa();
    const alerta = await alertaNoTopo(page);
    expect(alerta).toMatchObject({
      header: 'Procurando uma Igreja?',
      subHeader: 'Veja as igrejas que fazem parte da Rede Saventa',
    });
    await semIndicador(page);
    // One request for the script, carrying the key of the `completa` build.
    expect(scripts).toHaveLength(1);
    expect(new URL(scripts[0]).searchParams.get('key')).toBe('teste');
    const registro = await registroMapa(page);
    // The list has exactly one entry, so a second map created along the way would fail here.
    expect(registro?.mapas).toEqual([{ center: FALLBACK, zoom: 12, mapTypeId: 'roadmap' }]);
    // The device's own marker comes first and is the only one with an icon. The branches follow in
    // list order, with `'-12.97'` turned into the number -12.97.
    expect(registro?.marcadores).toEqual([
      { position: FALLBACK, title: 'Estou aqui', icon: 'assets/imgs/maps.fw.png' },
      { position: { lat: -12.97, lng: -38.5 }, title: 'Texto' },
      { position: { lat: -12.97, lng: -38.5 }, title: 'Número' },
      { position: { lat: -3.71722, lng: -38.54337 }, title: 'Longe' },
    ]);
    const pedidos = await pedidosDe(FILIAIS);
    expect(pedidos.map((r) => r.queryString)).toEqual(['']);
    await foto(page, 'celula-mapa');
    expect(erros).toEqual([]);
  });

  it("centres on the device's position when it gives one", async () => {
    const { page, erros } = await abrirMapa({ posicao: { latitude: -12.9, longitude: -38.4 } });
    // The record is read once, without polling, so the greeting is awaited first: by then the
    // markers have to be on the map.
    await alertaNoTopo(page);
    const registro = await registroMapa(page);
    expect(registro?.mapas[0]).toMatchObject({ center: { lat: -12.9, lng: -38.4 }, zoom: 12 });
    expect(registro?.marcadores[0]).toMatchObject({
      position: { lat: -12.9, lng: -38.4 },
      title: 'Estou aqui',
    });
    // The demo network: every branch but the one whose coordinates are still "a definir".
    expect(registro?.marcadores).toHaveLength(8);
    expect(erros).toEqual([]);
  });

  // An error status and a dropped connection reach the app by different routes and must end in the
  // same alert. `as const` keeps each `kind` a literal type instead of widening it to `string`.
  it.each([
    ['status', { kind: 'status' as const, status: 500 }],
    ['no connection', { kind: 'drop' as const }],
  ])(
    'a failed branch list (%s) shows the failure alert and no "Procurando uma Igreja?"',
    async (_caso, falha) => {
      await sessao.demo.falha(FILIAIS, falha);
      const { page } = await abrirMapa();
      expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
      await semIndicador(page);
      // A greeting that arrived late would go unnoticed if the alerts were counted at once, so the
      // page is left to settle first.
      await assentado(page);
      expect(await page.locator('ion-alert').count()).toBe(1);
      // The map itself survives the failure: the own position is marked, and just the branches are
      // missing.
      expect((await registroMapa(page))?.marcadores.map((m) => m.title)).toEqual(['Estou aqui']);
      await fecharAlerta(page);
      // After the alert is closed the page must still respond, and going back leads to the tab
      // bar.
      await page.locator('page-celula-mapa ion-back-button').click();
      await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    },
  );

  it('an empty list gives no branch marker and still the greeting alert', async () => {
    await sessao.demo.fixture(FILIAIS, []);
    const { page } = await abrirMapa();
    expect((await alertaNoTopo(page)).header).toBe('Procurando uma Igreja?');
    // The one marker is the device's own position.
    expect((await registroMapa(page))?.marcadores).toHaveLength(1);
  });

  it('a map script that cannot load says so in one line and lists the branches instead, without the greeting', async () => {
    const { page, erros } = await abrirMapa({ scriptFalha: true });
    await page.getByText('Não foi possível carregar o mapa.').waitFor();
    await expect
      .poll(() => page.locator('page-celula-mapa ion-item').count())
      .toBe(FILIAIS_DEMO.length);
    await semIndicador(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The only error is the browser's own line about the script it could not fetch.
    expect(erros.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});

describe('nearby-cell sign-up', () => {
  beforeEach(() => sessao.demo.reset());

  /** The map with the greeting closed, and the sign-up page of the branch behind marker `indice`. */
  async function inscricao(indice: number) {
    const aberta = await abrirMapa();
    await alertaNoTopo(aberta.page);
    await fecharAlerta(aberta.page);
    // Marker 0 is the device's own, so the first branch with coordinates is marker 1. For example,
    // `inscricao(2)` opens `FILIAIS_DEMO[1]`.
    await tocarMarcador(aberta.page, indice);
    await aberta.page.locator('page-celula-proxima').waitFor();
    return aberta;
  }

  /** The prompt has a message and no subtitle, so it is read here rather than with alertaNoTopo. */
  async function abrirPrompt(page: Page) {
    await page.getByRole('button', { name: 'Desejo Fazer Parte dessa Igreja' }).click();
    const ultimo = page.locator('ion-alert').last();
    // The id is read from the alert once it is visible; the locator built from it keeps pointing
    // at the prompt for the rest of the test.
    await ultimo.waitFor({ state: 'visible' });
    // Pinned by its id: the alerts that follow it would otherwise become "the last one".
    const alerta = page.locator('#' + (await ultimo.getAttribute('id')));
    expect(await alerta.locator('.alert-title').textContent()).toBe('Quase lá');
    expect(await alerta.locator('.alert-message').textContent()).toBe(
      'Agora é só preencher os campos abaixo',
    );
    return alerta;
  }

  async function enviar(page: Page, nome: string, telefone: string) {
    const alerta = await abrirPrompt(page);
    await alerta.getByPlaceholder('Digite aqui seu NOME COMPLETO').fill(nome);
    await alerta.getByPlaceholder('Digite aqui seu TELEFONE').fill(telefone);
    await alerta.getByRole('button', { name: 'Pronto' }).click();
    // The prompt has to be gone before the caller looks for the topmost alert, or it could read
    // the prompt in place of the result.
    await alerta.waitFor({ state: 'detached' });
  }

  it("a marker opens the branch's page; the request carries the whole record and the person beside it; back on the same map", async () => {
    const { page, erros } = await inscricao(2);
    const filial = FILIAIS_DEMO[1];
    await expect
      .poll(() => page.locator('page-celula-proxima ion-title').textContent())
      .toBe('Deseja Participar?');
    const linhas = await page.locator('page-celula-proxima ion-item ion-label').allTextContents();
    expect(linhas.map((l) => l.trim())).toEqual([
      `Nome ${filial['nome']}`,
      `Endereço: ${filial['endereco']}`,
      `Líder: ${filial['lider_nome']}`,
      `Telefone: ${filial['telefone']}`,
      'WhatsApp',
    ]);
    await expect
      .poll(() => page.locator('page-celula-proxima app-html').textContent())
      .toContain('Culto aos domingos às 10h');
    await semMovimento(page); // the page's entrance animation
    await foto(page, 'celula-proxima');
    // Opening the map and the branch has already caused requests. Clearing them lets the checks
    // below demand that the sign-up is the single one.
    await sessao.demo.limparRequisicoes();

    await enviar(page, 'Maria da Silva', '(71) 99999-0000');
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Pronto',
      subHeader: 'A Igreja Entrará em contato contigo! Aguarde :)',
    });
    await semIndicador(page);
    const pedidos = await sessao.demo.requisicoes();
    expect(pedidos.map((r) => r.path)).toEqual(['/api/rest/v2/salvainteressado/7']);
    // Query values are text, so each field of the branch is converted first: an `id` of 2 is
    // expected as `'2'`. The person's data travels under the `interessado_` prefix.
    expect(pedidos[0].query).toEqual({
      ...Object.fromEntries(Object.entries(filial).map(([k, v]) => [k, String(v)])),
      interessado_nome: 'Maria da Silva',
      interessado_telefone: '(71) 99999-0000',
    });
    // Branch and person both have a name and a telephone. These two checks spell out that the
    // person's values have not replaced the branch's.
    expect(pedidos[0].query['nome']).toBe(filial['nome']);
    expect(pedidos[0].query['telefone']).toBe(filial['telefone']);

    await expect.poll(() => paginaNoTopo(page)).toBe('page-celula-mapa');
    // Still one map in the record: going back uncovers the page that was left and does not build
    // it again.
    expect((await registroMapa(page))?.mapas).toHaveLength(1);
    // Nor is the list of branches fetched again; the sign-up remains the only request since the
    // clearing.
    expect(await sessao.demo.requisicoes()).toHaveLength(1);
    expect(erros).toEqual([]);
  });

  it('"Pronto" with both fields empty still sends, with empty interessado_ values; the platform\'s refusal shows as such', async () => {
    const { page } = await inscricao(1);
    await sessao.demo.limparRequisicoes();
    // The app does not check the fields itself. The empty values reach the platform, whose own
    // message is then shown and the page stays open.
    await enviar(page, '', '');
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Ops',
      subHeader: 'Informe o seu nome.',
    });
    const [pedido] = await sessao.demo.requisicoes();
    expect(pedido.query).toMatchObject({ interessado_nome: '', interessado_telefone: '', id: '1' });
    expect(await paginaNoTopo(page)).toBe('page-celula-proxima');
  });

  it('"Cancelar" sends nothing; a failed request shows the failure alert and the page stays to send again', async () => {
    const { page } = await inscricao(1);
    await sessao.demo.limparRequisicoes();
    await abrirPrompt(page);
    await fecharAlerta(page, 'Cancelar');
    expect(await sessao.demo.requisicoes()).toEqual([]);

    // `times: 1` spends the failure on the first attempt, so the second one, sent from the same
    // page, reaches the normal answer.
    await sessao.demo.falha(
      '/api/rest/v2/salvainteressado/7',
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    await enviar(page, 'Maria', '71');
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    await fecharAlerta(page);
    expect(await paginaNoTopo(page)).toBe('page-celula-proxima');
    await enviar(page, 'Maria', '71');
    expect((await alertaNoTopo(page)).header).toBe('Pronto');
  });

  it('a branch without information shows no text between the telephone line and the button', async () => {
    // The coordinates are arbitrary but needed, since a branch without them has no marker to tap.
    // As the sole branch it is marker 1.
    await sessao.demo.fixture(FILIAIS, [
      {
        id: 9,
        nome: 'Nova',
        endereco: 'Rua A',
        lider_nome: 'Ana',
        telefone: '71',
        informacoes: '',
        lat: 1,
        long: 2,
      },
    ]);
    const { page } = await inscricao(1);
    expect(await page.locator('page-celula-proxima app-html').count()).toBe(0);
  });

  it('opened by its address without a branch shows the empty state', async () => {
    // The address alone does not say which branch is meant, so the page has nothing to show and
    // must not offer the sign-up button either.
    const { page, erros } = await sessao.abrir('celula-proxima');
    await page.getByText('Nenhuma igreja escolhida. Escolha uma no mapa.').waitFor();
    expect(
      await page.getByRole('button', { name: 'Desejo Fazer Parte dessa Igreja' }).count(),
    ).toBe(0);
    expect(erros).toEqual([]);
  });
});
