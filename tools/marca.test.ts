// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { readSettings } from './build-settings.mjs';
// @ts-expect-error plain ESM module without types
import { conjuntoIonic, contraste, estiloDasCores, paraOEscuro } from './marca-cores.mjs';
// @ts-expect-error plain ESM module without types
import { conferirMarca, escreverWeb } from './marca.mjs';

const VALE = 'marcas/vale-da-esperanca';

describe("the brand's colours", () => {
  // Ionic's own stylesheet holds the set its generator made for each of its colours: ours must make the same.
  it.each([
    ['#0054e9', { rgb: '0, 84, 233', shade: '#004acd', tint: '#1a65eb', contrast: '#ffffff' }],
    ['#0163aa', { rgb: '1, 99, 170', shade: '#015796', tint: '#1a73b3', contrast: '#ffffff' }],
    ['#6030ff', { rgb: '96, 48, 255', shade: '#542ae0', tint: '#7045ff', contrast: '#ffffff' }],
  ])('%s makes the set Ionic made for it', (cor, esperado) => {
    // Only the four listed fields are compared; further ones in the returned set do not fail the
    // test.
    expect(conjuntoIonic(cor)).toMatchObject(esperado);
  });

  // The samples run from black to white with light and dark hues between, so both light and dark
  // contrast colours get exercised. 4.5 is the WCAG AA ratio for normal text.
  it.each(['#ffd400', '#1e6b52', '#7fdbff', '#b5462c', '#000000', '#ffffff'])(
    '%s: its contrast colour reads on it, and in dark mode text in it reads on the dark surfaces',
    (cor) => {
      const { contrast } = conjuntoIonic(cor);
      expect(contraste(contrast, cor)).toBeGreaterThanOrEqual(4.5);
      const escura = paraOEscuro(cor);
      expect(contraste(escura, '#1f1f1f')).toBeGreaterThanOrEqual(4.5);
      // The dark-mode variant also serves as a background, so its own contrast colour is computed
      // afresh instead of reusing the light one's.
      expect(contraste(conjuntoIonic(escura).contrast, escura)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("a colour light enough keeps itself in dark mode; Ionic's own colours add no stylesheet", () => {
    expect(paraOEscuro('#7fdbff')).toBe('#7fdbff');
    expect(estiloDasCores(readSettings({}))).toBe('');
    const estilo = estiloDasCores(readSettings({ APP_MARCA: VALE }));
    expect(estilo).toContain('--ion-color-primary: #1e6b52;');
    // The negative lookahead demands a dark-mode primary that differs from the brand's: #1e6b52 is
    // too dark to keep, unlike #7fdbff above.
    expect(estilo).toMatch(
      /prefers-color-scheme: dark\) \{ html:root \{ --ion-color-primary: #(?!1e6b52)/,
    );
  });
});

describe('writing the brand into a built app', () => {
  // Each test gets a fresh folder from `escrever`, which must run before `lado` or any read, since
  // both use whatever folder this variable holds.
  let pasta: string;
  afterEach(() => rmSync(pasta, { recursive: true, force: true }));

  async function escrever(env: Record<string, string>) {
    pasta = mkdtempSync(join(tmpdir(), 'marca-'));
    // escreverWeb creates no folders and rewrites an index.html that must already exist, so the
    // smallest built app it accepts is this empty picture folder plus the page.
    mkdirSync(join(pasta, 'assets/img'), { recursive: true });
    cpSync('src/index.html', join(pasta, 'index.html'));
    const settings = readSettings(env);
    await escreverWeb(await conferirMarca(env), settings, pasta);
    return settings;
  }

  // Gives the size in the manifest's own "192x192" form, so it can be compared directly with an
  // icon's `sizes`.
  const lado = async (arquivo: string) => {
    const { width, height } = await sharp(join(pasta, arquivo)).metadata();
    return `${width}x${height}`;
  };

  it('the manifest, its icons, the favicon, the title and the colours come from the brand', async () => {
    await escrever({ APP_MARCA: VALE });
    const manifesto = JSON.parse(readFileSync(join(pasta, 'manifest.webmanifest'), 'utf8'));
    expect(manifesto).toMatchObject({
      name: 'Comunidade Vale da Esperança',
      short_name: 'Vale',
      theme_color: '#1e6b52',
      background_color: '#1e6b52',
    });
    for (const icone of manifesto.icons) expect(await lado(icone.src)).toBe(icone.sizes);
    expect(manifesto.icons.map((i: { purpose?: string }) => i.purpose)).toContain('maskable');
    // Bytes 4 and 5 of an ICO header hold the number of pictures, little-endian: 2 here, for the
    // 16 and 32 px icons.
    expect(readFileSync(join(pasta, 'favicon.ico')).readUInt16LE(4)).toBe(2);
    const html = readFileSync(join(pasta, 'index.html'), 'utf8');
    expect(html).toContain('<title>Comunidade Vale da Esperança</title>');
    expect(html).toContain('<meta name="theme-color" content="#1e6b52">');
    expect(html).toContain('--casca-atual: #1e6b52');
    expect(html).not.toMatch(/Saventa/);
  });

  it("a brand's own picture replaces the demo's; the backgrounds it lacks are drawn dark, not the demo's", async () => {
    await escrever({ APP_MARCA: VALE });
    // Equal bytes show that the brand's picture is copied as it is, without being encoded again.
    expect(readFileSync(join(pasta, 'assets/img/boas-vindas.jpg'))).toEqual(
      readFileSync(join(VALE, 'boas-vindas.jpg')),
    );
    // The brand folder has none of these three, so each is drawn by desenharFundo at its fixed
    // 1080 × 1920, with the position in the list choosing the variant.
    for (const fundo of ['login-bg.jpg', 'cadastro-bg.jpg', 'cadastro-login-bg.jpg']) {
      expect(await lado(`assets/img/${fundo}`)).toBe('1080x1920');
      const { channels } = await sharp(join(pasta, 'assets/img', fundo)).stats();
      // White text stands on it: the picture stays dark on average.
      expect(channels.slice(0, 3).every((c) => c.mean < 80)).toBe(true);
    }
  });

  it('a name with markup stays text in the page', async () => {
    // No APP_MARCA here, so the name is set over the demo brand. Escaping turns "$&" into
    // "$&amp;", which still starts with a replacement pattern: passed as a plain string it would
    // insert the whole matched title element, while the replacer function keeps it as text.
    await escrever({ APP_NAME: 'Igreja <b>"Nova"</b> & Cia $& $1' });
    const html = readFileSync(join(pasta, 'index.html'), 'utf8');
    expect(html).toContain(
      '<title>Igreja &lt;b&gt;&quot;Nova&quot;&lt;/b&gt; &amp; Cia $&amp; $1</title>',
    );
  });

  it("the demo brand leaves the page as it is: Ionic's own colours, its own title", async () => {
    await escrever({});
    const html = readFileSync(join(pasta, 'index.html'), 'utf8');
    // Whole-file equality means that every replacement must put back exactly the text
    // src/index.html already has, so changing the demo's name or primary colour in only one of the
    // two places fails here.
    expect(html).toBe(readFileSync('src/index.html', 'utf8'));
  });
});
