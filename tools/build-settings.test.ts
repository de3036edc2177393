/*
 * Checks how APP_* variables and a brand folder become the build's settings, and how those
 * settings become the --define arguments given to ng build. Each case hands readSettings its own
 * environment object, so it states every variable it relies on. Two cases also compare the result
 * with the text of angular.json and src/primeira-tela.ts, read by relative path, so the run must
 * start at the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { defineArguments, defineDemo, doBundle, readSettings } from './build-settings.mjs';

describe('build settings', () => {
  it('with nothing set, the build points at the demo platform', () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      IGREJA_ID: 7,
      HOST: 'http://127.0.0.1:3333/',
      API: 'http://127.0.0.1:3333/api/rest/',
      BIBLE_SIGLA: 'NVI',
    });
  });

  it('plain ng build and ng serve fall back on the current demo settings (npm run docs:settings writes them)', () => {
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    // The define is stored as text and compared exactly, so a difference in key order or spacing
    // fails as surely as a changed value.
    expect(angular.projects['igreja-app'].architect.build.options.define.APP_SETTINGS).toBe(
      defineDemo(),
    );
  });

  it('every setting the first-screen script reads is also fixed on its own, with the same value', () => {
    const s = readSettings({ APP_HOST: 'https://plataforma.igreja.com.br/', APP_IGREJA_ID: '42' });
    const definidos = Object.fromEntries(
      (defineArguments(s) as string[]).map((a) => {
        // The name class has no "=", so the first one after the name ends it and the value may
        // hold more: `--define=APP_SETTINGS.IGREJA_ID=42` gives the key `APP_SETTINGS.IGREJA_ID`
        // and the number 42. An argument of another shape leaves `valor` undefined, and JSON.parse
        // then throws.
        const [, chave, valor] = /^--define=([\w.]+)=(.*)$/s.exec(a) ?? [];
        return [chave, JSON.parse(valor)];
      }),
    );
    expect(definidos['APP_SETTINGS']).toEqual(doBundle(s));
    // The look settings shape the build's files; the bundle does not carry them.
    expect(definidos['APP_SETTINGS']).not.toHaveProperty('COR_PRIMARIA');
    // The names come from the script's own text, so a newly read setting is checked without
    // touching this test, provided it is read in the dotted form.
    const lidos = [
      ...readFileSync('src/primeira-tela.ts', 'utf8').matchAll(/APP_SETTINGS\.(\w+)/g),
    ].map((m) => m[1]);
    // With no match the loop below would pass without checking anything.
    expect(lidos.length).toBeGreaterThan(0);
    for (const chave of lidos) expect(definidos[`APP_SETTINGS.${chave}`]).toEqual(s[chave]);
  });

  it("a brand folder's marca.json gives its settings, and an APP_* variable wins over it", () => {
    const marca = 'marcas/vale-da-esperanca';
    expect(readSettings({ APP_MARCA: marca })).toMatchObject({
      APP_NAME: 'Comunidade Vale da Esperança',
      APP_ID: 'br.org.valedaesperanca.app',
      COR_PRIMARIA: '#1e6b52',
    });
    // The override also shows that colours are normalised to lower case, which later comparisons
    // with lower-case hex values depend on.
    expect(readSettings({ APP_MARCA: marca, APP_COR_PRIMARIA: '#AA0000' }).COR_PRIMARIA).toBe(
      '#aa0000',
    );
  });

  it('API always follows HOST', () => {
    const s = readSettings({
      APP_HOST: 'https://plataforma.igreja.com.br/',
      APP_API: 'https://outro/',
    });
    expect(s.API).toBe('https://plataforma.igreja.com.br/api/rest/');
  });

  // Each row breaks one rule. The three APP_HOST rows lack, in turn, the scheme, the closing
  // slash, and https on a host that is not loopback.
  it.each([
    [{ APP_IGREJA_ID: '0' }, 'APP_IGREJA_ID'],
    [{ APP_IGREJA_ID: '-3' }, 'APP_IGREJA_ID'],
    [{ APP_IGREJA_ID: '7a' }, 'APP_IGREJA_ID'],
    [{ APP_HOST: 'plataforma.com.br/' }, 'APP_HOST'],
    [{ APP_HOST: 'https://plataforma.com.br' }, 'APP_HOST'],
    [{ APP_HOST: 'http://plataforma.com.br/' }, 'APP_HOST'],
    [{ APP_YOUTUBE_EMBED_HOST: 'ftp://x/' }, 'APP_YOUTUBE_EMBED_HOST'],
    [{ APP_BIBLE_SIGLA: 'NVI <b>' }, 'APP_BIBLE_SIGLA'],
    [{ APP_BIBLE_SIGLA: 'UMA-SIGLA-LONGA-DEMAIS' }, 'APP_BIBLE_SIGLA'],
    [{ APP_COR_PRIMARIA: '#12345' }, 'APP_COR_PRIMARIA'],
    [{ APP_COR_TERCIARIA: 'rgb(1, 2, 3)' }, 'APP_COR_TERCIARIA'],
    [{ APP_NOME_CURTO: 'Um nome curto demais' }, 'APP_NOME_CURTO'],
    // The id goes into the native projects' build files: nothing there but a store id.
    [{ APP_ID: 'br.org.igreja";\nevil' }, 'APP_ID'],
    [{ APP_ID: 'igreja' }, 'APP_ID'],
  ])('%j fails naming %s', (env, variavel) => {
    // The message must open with the variable's name; the space after it stops a longer name with
    // the same beginning from matching.
    expect(() => readSettings(env)).toThrow(new RegExp('^' + variavel + ' '));
  });

  it.each(['http://localhost:3333/', 'http://127.0.0.1:9/', 'http://[::1]:3333/'])(
    'plain http is allowed on loopback: %s',
    (host) => {
      expect(readSettings({ APP_HOST: host }).HOST).toBe(host);
    },
  );
});

describe('PIX settings', () => {
  // A complete, valid set. The cases below spread their change over it, so a failure can come only
  // from the field they replace.
  const pix = {
    APP_PIX_CHAVE: '11.222.333/0001-81',
    APP_PIX_NOME: 'Igreja Casa de Saventa',
    APP_PIX_CIDADE: 'Salvador',
  };

  it('a key is kept in the form the code carries, with the name and city as given', () => {
    expect(readSettings(pix)).toMatchObject({
      PIX_CHAVE: '11222333000181',
      PIX_NOME: 'Igreja Casa de Saventa',
      PIX_CIDADE: 'Salvador',
    });
  });

  // The long name has 34 letters and spaces and the city 22, over the limits of 25 and 15. Once a
  // key is set, name and city are both required, and a city of blanks counts as empty.
  it.each([
    [{ APP_PIX_CHAVE: '111.111.111-11' }, 'APP_PIX_CHAVE'],
    [{ APP_PIX_CHAVE: '(71) 99876-1020' }, 'APP_PIX_CHAVE'],
    [{ APP_PIX_NOME: 'Associação Evangélica Casa Saventa' }, 'APP_PIX_NOME'],
    [{ APP_PIX_CIDADE: 'São Sebastião do Passé' }, 'APP_PIX_CIDADE'],
    [{ APP_PIX_NOME: '' }, 'APP_PIX_NOME'],
    [{ APP_PIX_CIDADE: '  ' }, 'APP_PIX_CIDADE'],
  ])('%j fails naming %s', (mudanca, variavel) => {
    expect(() => readSettings({ ...pix, ...mudanca })).toThrow(new RegExp('^' + variavel + ' '));
  });

  // Length is counted in letters, not bytes: the name is exactly 25 but takes 28 bytes in UTF-8,
  // the city 15 but 17.
  it.each([
    ['a name of 25 letters once its accents go', { APP_PIX_NOME: 'Associação Evangélica Sav' }],
    ['a city of 15 letters once its accents go', { APP_PIX_CIDADE: 'São Gonçalo Ita' }],
    [
      'no key at all, with no name or city',
      { APP_PIX_CHAVE: '', APP_PIX_NOME: '', APP_PIX_CIDADE: '' },
    ],
  ])('accepts %s', (_caso, mudanca) => {
    expect(() => readSettings({ ...pix, ...mudanca })).not.toThrow();
  });
});
