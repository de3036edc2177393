/*
 * Verifies that a build takes its name, pictures and colours from its brand folder and that a
 * faulty folder stops it. One build of the second brand is served for the whole run, and `abrir`
 * opens pages of either that build or the demo church's. Pictures are compared by the hash of
 * their bytes, so a demo picture is recognised under whatever name it is served. The last group
 * starts no browser: it writes small brand folders to a temporary directory, runs `construir` on
 * each and reads its exit status and error text.
 */
import AxeBuilder from '@axe-core/playwright';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, usarApp } from './support/browser';
import { fecharMenuDaPartida } from './support/navigation';
import { paginaPronta, semIndicador } from './support/screen';
import { NUNCA_ESCRITO, construir, servirVariante, type Variante } from './support/variants';

// A church's build from its brand folder: the second example brand in the browser, both example brands'
// colours under axe, and the folders the build refuses.
const sessao = usarApp();
let vale: Variante;
beforeAll(async () => {
  vale = await servirVariante('vale');
});
afterAll(() => vale?.close());
beforeEach(() => sessao.demo.reset());

const VALE = 'marcas/vale-da-esperanca';
const DEMO = 'marcas/casa-de-saventa';
const sha = (dados: Buffer) => createHash('sha256').update(dados).digest('hex');
/** The demo church's pictures: its logo, icon and the backgrounds that show its emblem. */
const DO_DEMO = new Map(
  ['logo.png', 'icone.png', 'login-bg.jpg', 'cadastro-bg.jpg', 'cadastro-login-bg.jpg'].map((n) => [
    sha(readFileSync(join(DEMO, n))),
    n,
  ]),
);

/**
 * Opens the icon first to get a page with the wanted colour scheme, then moves to the build under
 * test. An empty `caminho` resolves to `base` itself, the home page.
 */
async function abrir(base: string, caminho = '', colorScheme: 'light' | 'dark' = 'light') {
  const pagina = await sessao.abrir('favicon.ico', { colorScheme });
  await pagina.page.goto(new URL(caminho, base).href);
  return pagina;
}

/** The app's own pictures on screen: every image's address and every background picture of a page's content. */
function imagensNaTela(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // `currentSrc` is the address the browser actually chose; it is empty until a choice is made,
    // and then `src` stands in.
    const enderecos = [...document.querySelectorAll('img')].map((i) => i.currentSrc || i.src);
    for (const el of document.querySelectorAll('ion-content')) {
      // Ionic paints this background inside the component's shadow root from the `--background`
      // property, so the host's own `background-image` would not reveal it.
      const fundo = getComputedStyle(el).getPropertyValue('--background');
      // A property may hold several layers, hence `matchAll`. From `url("a/login-bg.jpg")` the
      // group takes `a/login-bg.jpg`, which is then resolved against the page's address.
      for (const m of fundo.matchAll(/url\("?([^")]+)"?\)/g))
        enderecos.push(new URL(m[1], location.href).href);
    }
    // Pictures from another origin, such as the platform's content, are not part of the build and
    // are left out.
    return enderecos.filter((e) => e.startsWith(location.origin));
  });
}

/** What of the demo church a page shows: its name in text or alt text, or one of its pictures. */
async function doDemo(page: Page): Promise<string[]> {
  const textos = await page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('img')].map((i) => i.alt),
    document.title,
  ]);
  // Cut to 80 characters because `innerText` is the text of the whole page and would swamp the
  // failure message.
  const achados = textos.filter((t) => /saventa/i.test(t)).map((t) => `texto: ${t.slice(0, 80)}`);
  for (const endereco of await imagensNaTela(page)) {
    const resposta = await page.request.get(endereco);
    const igual = DO_DEMO.get(sha(await resposta.body()));
    if (igual) achados.push(`${endereco} é ${igual} do demo`);
  }
  return achados;
}

describe('the second example brand in the browser', () => {
  it("its logo, named by the church, is in the menu, and the menu's social links are its own", async () => {
    const { page, erros } = await abrir(vale.url);
    const logo = page.locator('ion-menu img.logo');
    await expect.poll(() => logo.getAttribute('alt')).toBe('Comunidade Vale da Esperança');
    const src = await logo.evaluate((i: HTMLImageElement) => i.currentSrc);
    expect(sha(await (await page.request.get(src)).body())).toBe(
      sha(readFileSync(join(VALE, 'logo.png'))),
    );
    // The browser's own window would leave the app: the address it is given is what counts.
    await page.evaluate(() => {
      const abertos: string[] = [];
      Object.assign(window, { abertos });
      window.open = (url?: string | URL) => (abertos.push(String(url)), null);
    });
    await page.getByRole('button', { name: 'Facebook da igreja' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { abertos: string[] }).abertos))
      .toEqual(['https://www.facebook.com/valedaesperanca']);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it.each(['', 'login', 'cadastro', 'cadastro-login'])(
    'nothing of the demo church on "/%s" (the menu included on the home page): name, logo or emblem',
    async (caminho) => {
      const { page, erros } = await abrir(vale.url, caminho);
      // The home page starts with the menu open over it, so there the menu is what to wait for.
      if (caminho) await paginaPronta(page, `page-${caminho}`);
      else {
        await page.locator('ion-menu.show-menu').waitFor();
        await semIndicador(page);
      }
      // Not the demo's, and each picture there at all (a missing background would pass unseen).
      expect(await doDemo(page)).toEqual([]);
      const imagens = await imagensNaTela(page);
      // The home page must show `logo.png` and the others their own background: for `cadastro` an
      // address ending in `cadastro-bg.jpg`.
      expect(imagens.some((e) => e.endsWith(caminho ? `${caminho}-bg.jpg` : 'logo.png'))).toBe(
        true,
      );
      // The address is paired with the status so that a failure names the picture concerned.
      for (const endereco of imagens)
        expect([endereco, (await page.request.get(endereco)).status()]).toEqual([endereco, 200]);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );

  it('a primary button is drawn in its primary colour, with text that reads on it', async () => {
    const { page } = await abrir(vale.url, 'fale-conosco');
    await paginaPronta(page, 'page-fale-conosco');
    const cores = await page
      .locator('page-fale-conosco ion-button', { hasText: 'Enviar mensagem' })
      .evaluate((b) => {
        // Ionic draws the button on an element inside its shadow root, so the colours are read
        // there and not from the host.
        const nativo = b.shadowRoot!.querySelector('.button-native')!;
        const estilo = getComputedStyle(nativo);
        return { fundo: estilo.backgroundColor, texto: estilo.color };
      });
    // The first value is the brand's `#1e6b52` written in decimal: 1e is 30, 6b is 107 and 52 is
    // 82.
    expect(cores).toEqual({ fundo: 'rgb(30, 107, 82)', texto: 'rgb(255, 255, 255)' });
  });

  it("the page, its manifest and the icons it names are the brand's", async () => {
    const { page } = await abrir(vale.url);
    expect(await page.title()).toBe('Comunidade Vale da Esperança');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#1e6b52');
    const manifesto = await (
      await page.request.get(new URL('manifest.webmanifest', vale.url).href)
    ).json();
    expect(manifesto).toMatchObject({
      name: 'Comunidade Vale da Esperança',
      short_name: 'Vale',
      theme_color: '#1e6b52',
    });
    for (const icone of manifesto.icons) {
      // Each icon is downloaded and measured, because the manifest's `sizes` is a mere claim: an
      // entry of `512x512` needs a PNG of just that width and height.
      const dados = await (await page.request.get(new URL(icone.src, vale.url).href)).body();
      const { width, height, format } = await sharp(dados).metadata();
      expect([icone.src, `${width}x${height}`, format]).toEqual([icone.src, icone.sizes, 'png']);
    }
    const favicon = (url: string) =>
      page.request.get(new URL('favicon.ico', url).href).then((r) => r.body());
    // The icon must differ from the demo church's, which shows that it was not simply carried
    // over.
    expect(sha(await favicon(vale.url))).not.toBe(sha(await favicon(sessao.appUrl)));
  });
});

/** Pages drawn in the church's colours: home, menu, giving, forms, the member pages. */
const TELAS = ['', 'dizimo', 'fale-conosco', 'login', 'cadastro', 'cadastro-login', 'agenda'];

// The addresses are wrapped in functions because this table is evaluated while the tests are being
// collected, before `beforeAll` has given `vale` a value.
describe.each([
  ['the demo church', () => sessao.appUrl],
  ['the second example brand', () => vale.url],
])("%s's colours under axe", (_, base) => {
  it.each(['light', 'dark'] as const)('no colour-contrast finding (%s)', async (esquema) => {
    // Findings from all the pages are gathered and asserted once at the end, so one run lists
    // everything there is to correct.
    const achados: string[] = [];
    for (const caminho of TELAS) {
      const { page, fechar } = await abrir(base(), caminho, esquema);
      if (caminho) await paginaPronta(page, `page-${caminho}`);
      else {
        await page.locator('ion-menu.show-menu').waitFor();
        await semIndicador(page);
        // The home page is examined twice: here with the menu open, then again below once the menu
        // is closed and the page itself is visible.
        const { violations } = await new AxeBuilder({ page })
          .withRules(['color-contrast'])
          .analyze();
        achados.push(
          ...violations.flatMap((v) => v.nodes.map((n) => `menu: ${n.target.join(' > ')}`)),
        );
        await fecharMenuDaPartida(page);
        await paginaPronta(page, 'page-home');
      }
      const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      achados.push(
        ...violations.flatMap((v) => v.nodes.map((n) => `/${caminho}: ${n.target.join(' > ')}`)),
      );
      // Closes what `abrir` opened before the next page, so that the loop does not pile up open
      // pages.
      await fechar();
    }
    expect(achados).toEqual([]);
  });
});

describe('a brand folder the build refuses, before anything is written, with one line', () => {
  let raiz: string;
  beforeAll(() => {
    raiz = mkdtempSync(join(tmpdir(), 'marcas-'));
  });
  afterAll(() => rmSync(raiz, { recursive: true, force: true }));

  const png = (largura: number, altura: number) =>
    sharp({ create: { width: largura, height: altura, channels: 3, background: '#336699' } })
      .png()
      .toBuffer();

  /** A good brand folder, then what the case changes in it. */
  async function pasta(nome: string, mudar: (p: string) => void | Promise<void>): Promise<string> {
    const p = join(raiz, nome);
    mkdirSync(p);
    // These three settings and the two pictures below are enough for a valid folder, so the single
    // change made by a case is the only thing the build can complain about.
    writeFileSync(
      join(p, 'marca.json'),
      JSON.stringify({ NAME: 'Igreja Teste', ID: 'br.org.teste.app', COR_PRIMARIA: '#336699' }),
    );
    writeFileSync(join(p, 'logo.png'), await png(600, 300));
    writeFileSync(join(p, 'icone.png'), await png(1024, 1024));
    await mudar(p);
    return p;
  }
  // Removes the keys in `sem`, then lays `mais` over the rest. With `{}` and `['COR_PRIMARIA']`,
  // for instance, `NAME` and `ID` remain.
  const marcaJson = (p: string, mais: Record<string, unknown>, sem: string[] = []) => {
    const atual = JSON.parse(readFileSync(join(p, 'marca.json'), 'utf8'));
    for (const chave of sem) delete atual[chave];
    writeFileSync(join(p, 'marca.json'), JSON.stringify({ ...atual, ...mais }));
  };

  // A case holds its name, the change to the folder, the expected line and, if needed, environment
  // variables. `%` stands for the folder's path; the environment case has none because its message
  // names the variable instead. The logo cut to 120 bytes still contains the PNG header with its
  // width and height, so reading the dimensions alone would not expose it.
  it.each<[string, (p: string) => void | Promise<void>, string, Record<string, string>?]>([
    [
      'a colour that is not #RRGGBB',
      (p) => marcaJson(p, { COR_PRIMARIA: 'verde' }),
      '%/marca.json: "COR_PRIMARIA" não é uma cor #RRGGBB: "verde"',
    ],
    [
      'no primary colour',
      (p) => marcaJson(p, {}, ['COR_PRIMARIA']),
      '%/marca.json: "COR_PRIMARIA" é obrigatório na pasta da marca',
    ],
    [
      'a misspelt key',
      (p) => marcaJson(p, { NOME: 'Igreja' }),
      '%/marca.json: "NOME" não é uma configuração conhecida',
    ],
    [
      'a setting that fails its own check',
      (p) => marcaJson(p, { HOST: 'http://plataforma.exemplo.com/' }),
      '%/marca.json: "HOST" precisa ser https (http só para o próprio computador): "http://plataforma.exemplo.com/"',
    ],
    [
      'an environment variable that fails, over a good file',
      () => {},
      'APP_COR_SECUNDARIA não é uma cor #RRGGBB: "#12345"',
      { APP_COR_SECUNDARIA: '#12345' },
    ],
    [
      'marca.json that is not JSON',
      (p) => writeFileSync(join(p, 'marca.json'), '{ "NAME": '),
      '%/marca.json não é um JSON válido',
    ],
    ['no logo', (p) => rmSync(join(p, 'logo.png')), '%/logo.png é obrigatório na pasta da marca'],
    [
      'a logo that is no picture',
      (p) => writeFileSync(join(p, 'logo.png'), 'não é png'),
      '%/logo.png não é uma imagem que se possa ler',
    ],
    [
      'a logo cut short',
      async (p) => writeFileSync(join(p, 'logo.png'), (await png(600, 300)).subarray(0, 120)),
      '%/logo.png não é uma imagem que se possa ler',
    ],
    ['no icon', (p) => rmSync(join(p, 'icone.png')), '%/icone.png é obrigatório na pasta da marca'],
    [
      'an icon that is not square',
      async (p) => writeFileSync(join(p, 'icone.png'), await png(1024, 1000)),
      '%/icone.png precisa ser quadrado (é 1024 × 1000)',
    ],
    [
      'an icon under 1024 px',
      async (p) => writeFileSync(join(p, 'icone.png'), await png(512, 512)),
      '%/icone.png precisa ter ao menos 1024 × 1024 px (é 512 × 512)',
    ],
    [
      'a splash screen that is no picture',
      (p) => writeFileSync(join(p, 'abertura.png'), ''),
      '%/abertura.png não é uma imagem que se possa ler',
    ],
    [
      'a picture by a name the build does not use',
      async (p) => writeFileSync(join(p, 'login.jpg'), await png(10, 10)),
      '%/login.jpg não é um arquivo da pasta da marca',
    ],
    [
      'a folder without marca.json',
      (p) => rmSync(join(p, 'marca.json')),
      '%/marca.json não existe (APP_MARCA precisa ser uma pasta de marca)',
    ],
  ])('%s', async (nome, mudar, linha, env = {}) => {
    // The name becomes a folder name, `no logo` giving `no-logo`. Case names must stay distinct
    // after this, since `mkdirSync` throws on a folder that already exists.
    const p = await pasta(nome.replace(/\W+/g, '-'), mudar);
    const { status, erro } = construir({ APP_MARCA: p, ...env });
    expect(status).toBe(1);
    // The list has a single element, so a stack trace or a second complaint after the message
    // fails the test as surely as a wrong text.
    expect(erro.trim().split('\n')).toEqual([
      expect.stringContaining(`Configuração inválida: ${linha.replace('%', p)}`),
    ]);
    // The refusal must come before any output: a build that stopped halfway would leave this path
    // behind.
    expect(existsSync(NUNCA_ESCRITO)).toBe(false);
  });
});
