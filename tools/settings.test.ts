/*
 * Pins down how environment-style values become the build settings: defaults, the derived API
 * address and rejected input. Cases pass plain objects to readSettings and share no state; one
 * compares angular.json with defineDemo.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { defineDemo, readSettings } from './settings.mjs';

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
    // The path is relative, so the run has to start in the directory that holds angular.json.
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    // Exact string comparison: even a change in key order or spacing fails here.
    expect(angular.projects['igreja-app'].architect.build.options.define.APP_SETTINGS).toBe(
      defineDemo(),
    );
  });

  it('API always follows HOST', () => {
    // APP_API is set to a different address to prove that it cannot override the one derived from
    // APP_HOST.
    const s = readSettings({
      APP_HOST: 'https://plataforma.igreja.com.br/',
      APP_API: 'https://outro/',
    });
    expect(s.API).toBe('https://plataforma.igreja.com.br/api/rest/');
  });

  // The APP_HOST rows lack, in turn, the scheme, the closing slash and https.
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
  ])('%j fails naming %s', (env, variavel) => {
    // The message must begin with the variable's name and a space, as in /^APP_HOST /.
    expect(() => readSettings(env)).toThrow(new RegExp('^' + variavel + ' '));
  });

  it.each(['http://localhost:3333/', 'http://127.0.0.1:9/', 'http://[::1]:3333/'])(
    'plain http is allowed on loopback: %s',
    (host) => {
      expect(readSettings({ APP_HOST: host }).HOST).toBe(host);
    },
  );
});
