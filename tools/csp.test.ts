/*
 * Checks the content policy in two stages: the directives politicaDeConteudo derives from the
 * settings, then the place and escaping comPolitica gives a policy in the page. The settings come
 * from the real readSettings, so a changed demo address fails here too. The page tests use short
 * policies of their own and need no settings.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { comPolitica, fonte, politicaDeConteudo } from './csp.mjs';
// @ts-expect-error plain ESM module without types
import { readSettings } from './build-settings.mjs';

function diretivas(politica: string): Record<string, string> {
  return Object.fromEntries(
    politica.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
  );
}

describe('content policy', () => {
  // Computed while the tests are being collected, so an error here stops the file before any of
  // its cases run.
  const demo = diretivas(politicaDeConteudo(readSettings({})));

  // Only the directives listed are looked up, so one added to the policy needs a row of its own.
  it.each([
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob: http://127.0.0.1:3333/ https://img.youtube.com/"],
    ['font-src', "'self'"],
    ['connect-src', "'self' http://127.0.0.1:3333/"],
    ['media-src', "'self' blob: http://127.0.0.1:3333/"],
    ['frame-src', 'https://www.youtube.com/embed/'],
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ])('the demo build allows %s %s', (diretiva, fontes) => {
    expect(demo[diretiva]).toBe(fontes);
  });

  it('follows the settings: another platform, another YouTube host', () => {
    const politica = diretivas(
      politicaDeConteudo(
        readSettings({
          APP_HOST: 'https://plataforma.igreja.com.br/app/',
          APP_YOUTUBE_EMBED_HOST: 'https://www.youtube-nocookie.com/',
        }),
      ),
    );
    // The /app/ path stays in the source, so the rest of that host is not allowed.
    expect(politica['connect-src']).toBe("'self' https://plataforma.igreja.com.br/app/");
    expect(politica['frame-src']).toBe('https://www.youtube-nocookie.com/embed/');
  });

  it('names the map service only when the build has a Maps key, and never allows eval', () => {
    expect(politicaDeConteudo(readSettings({}))).not.toMatch(/googleapis|gstatic/);
    const comMapa = diretivas(politicaDeConteudo(readSettings({ APP_MAPS_API_KEY: 'chave' })));
    expect(comMapa['script-src']).toBe("'self' https://maps.googleapis.com");
    expect(comMapa['font-src']).toBe("'self' https://fonts.gstatic.com");
    expect(Object.values(comMapa).join(' ')).not.toContain('unsafe-eval');
  });

  // Port and path stay while query and fragment go. The URL parser encodes the space by itself,
  // but leaves ";" and "," to `fonte`.
  it.each([
    ['https://a.com/', 'https://a.com/'],
    ['https://a.com:8443/x/y?z=1#f', 'https://a.com:8443/x/y'],
    ['https://a.com/a;b,c/', 'https://a.com/a%3Bb%2Cc/'],
    ['https://a.com/a b/', 'https://a.com/a%20b/'],
  ])('the address %s is the source %s', (endereco, esperado) => {
    expect(fonte(endereco)).toBe(esperado);
  });
});

describe('the policy in index.html', () => {
  const pagina =
    '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>App</title>\n</head>\n</html>\n';

  it('comes right after the charset, with its text escaped for the attribute', () => {
    // Single quotes stay as they are because the attribute is in double quotes.
    const html = comPolitica(pagina, 'default-src \'self\'; img-src https://a.com/?a&b="c"');
    expect(html).toContain(
      '<meta charset="utf-8">\n  <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; img-src https://a.com/?a&amp;b=&quot;c&quot;">\n  <title>',
    );
  });

  it('replaces the policy of an earlier run, so running twice leaves one', () => {
    const uma = comPolitica(pagina, "default-src 'self'");
    const duas = comPolitica(uma, "default-src 'none'");
    expect(duas.match(/Content-Security-Policy/g)).toHaveLength(1);
    // Equality with a single run also proves the spacing: the old element goes with its indent and
    // line break, so repeated runs add no blank lines.
    expect(duas).toBe(comPolitica(pagina, "default-src 'none'"));
  });

  it('refuses a page without a charset, where the policy would have no fixed place', () => {
    expect(() => comPolitica('<html><head></head></html>', "default-src 'self'")).toThrow(
      /charset/,
    );
  });
});
