/*
 * Fixes what platform HTML may become before it is shown: cleaned markup from sanitizarHtml, or
 * plain text from textoSimples. Most cases compare whole output strings, so attribute order and
 * spacing count too. The remaining ones cover apontaPara, which tells whether an address falls
 * inside a folder, and linkExterno, which finds the link around a clicked element. The click test
 * needs a DOM, as it builds a real element.
 */
import { describe, expect, it } from 'vitest';
import { apontaPara, linkExterno, sanitizarHtml, textoSimples } from './html';

describe('sanitizarHtml', () => {
  // Scripts, styles, frames and forms go with their content, while a link with a refused address
  // keeps its text. Styles are filtered by property: position and top go, color stays. A pixel
  // font size becomes rem at 16 px each, so 24px gives 1.5rem, and an em size passes unchanged.
  it.each([
    ['<p>Olá <b>irmãos</b></p>', '<p>Olá <b>irmãos</b></p>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<img src="x.jpg" onerror="alert(1)">', '<img src="x.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://mal.exemplo"></iframe>texto', 'texto'],
    ['<form action="/x"><input name="senha"></form>fim', 'fim'],
    ['<p style="position:fixed;top:0;color:red">x</p>', '<p style="color: red;">x</p>'],
    ['<style>body{display:none}</style>y', 'y'],
    ['<a href="/interna">x</a>', '<a>x</a>'],
    ['<span style="font-size: 24px">x</span>', '<span style="font-size: 1.5rem;">x</span>'],
    ['<span style="font-size: 1.2em">x</span>', '<span style="font-size: 1.2em">x</span>'],
  ])('%s', (html, esperado) => expect(sanitizarHtml(html)).toBe(esperado));

  it('external links open in a new window without opener', () => {
    expect(sanitizarHtml('<a href="https://igreja.exemplo">site</a>')).toBe(
      '<a href="https://igreja.exemplo" target="_blank" rel="noopener noreferrer">site</a>',
    );
  });

  describe('addresses inside the platform API are dropped', () => {
    const HOST = 'https://plataforma.exemplo/';
    // One folder can be spelled many ways, and each must be recognised: capitals, a missing
    // scheme, dot segments, an encoded slash, a doubled slash, a backslash, surrounding blanks.
    // "%2561pi" takes two decodings, first to "%61pi", then to "api". Only the attribute is
    // dropped; the element stays. The match is on the whole folder name, so "apidoc.png" on the
    // same host is kept.
    it.each([
      ['<img src="https://plataforma.exemplo/api/rest/fale/conosco/7?nome=x">', '<img>'],
      ['<img src="HTTPS://PLATAFORMA.EXEMPLO/API/rest/token/versao/2/7">', '<img>'],
      ['<img src="//plataforma.exemplo/api/rest/x">', '<img>'],
      ['<img src="https://plataforma.exemplo/imagem/../api/rest/x">', '<img>'],
      ['<img src="https://plataforma.exemplo/imagem/..%2Fapi/rest/x">', '<img>'],
      ['<img src="https://plataforma.exemplo/%2561pi/rest/x">', '<img>'],
      ['<img src="https://plataforma.exemplo//api/rest/x">', '<img>'],
      ['<img src="https://plataforma.exemplo\\api/rest/x">', '<img>'],
      ['<img src=" https://plataforma.exemplo/api/rest/x ">', '<img>'],
      ['<a href="https://plataforma.exemplo/api/rest/x">x</a>', '<a>x</a>'],
      [
        '<blockquote cite="https://plataforma.exemplo/api/x">c</blockquote>',
        '<blockquote>c</blockquote>',
      ],
      ['<table background="https://plataforma.exemplo/api/x"></table>', '<table></table>'],
      // The platform's pictures and any other site stay.
      [
        '<img src="https://plataforma.exemplo/imagem/cliente_7/artigo/a.jpg">',
        '<img src="https://plataforma.exemplo/imagem/cliente_7/artigo/a.jpg">',
      ],
      [
        '<img src="https://outro.exemplo/api/rest/x">',
        '<img src="https://outro.exemplo/api/rest/x">',
      ],
      [
        '<img src="https://plataforma.exemplo/apidoc.png">',
        '<img src="https://plataforma.exemplo/apidoc.png">',
      ],
    ])('%s', (html, esperado) => expect(sanitizarHtml(html, HOST)).toBe(esperado));

    it('an address relative to the page counts when the app itself is served from the platform', () => {
      // The third argument is the page address that a relative one resolves against. "/api/rest/x"
      // lands on the platform from the first page, but on localhost from the second.
      const pasta = new URL('api/', HOST);
      expect(apontaPara(pasta, '/api/rest/x', 'https://plataforma.exemplo/app/')).toBe(true);
      expect(apontaPara(pasta, '/api/rest/x', 'https://localhost/')).toBe(false);
    });

    // The protected folder is taken relative to the host address, here "/igreja/api/", rather than
    // at the root of the site.
    it('a platform under a sub-folder protects that folder', () => {
      expect(
        sanitizarHtml(
          '<img src="https://exemplo.org/igreja/api/rest/x">',
          'https://exemplo.org/igreja/',
        ),
      ).toBe('<img>');
    });
  });

  it.each([null, undefined, 42, {}])('%j renders as nothing', (valor) =>
    expect(sanitizarHtml(valor)).toBe(''),
  );

  it('finds the link a click landed in', () => {
    const div = document.createElement('div');
    div.innerHTML = sanitizarHtml('<a href="https://igreja.exemplo"><b>site</b></a>');
    // The search goes upwards from the clicked element, so the div gives null although it contains
    // a link. The address comes back as written, without the trailing slash the DOM's href
    // property would add.
    expect(linkExterno(div.querySelector('b'))).toBe('https://igreja.exemplo');
    expect(linkExterno(div)).toBeNull();
  });
});

describe('textoSimples', () => {
  // Line breaks and block boundaries become newlines, runs of blanks shrink to one, and entities
  // are decoded, so "&lt;3" reads "<3". Several empty lines between paragraphs collapse to a
  // single one.
  it.each([
    ['<p>Olá <b>irmãos</b></p>', 'Olá irmãos'],
    ['Culto<br>domingo', 'Culto\ndomingo'],
    ['<p>Primeiro</p><p>Segundo</p>', 'Primeiro\nSegundo'],
    ['fé&nbsp;e&nbsp;esperança', 'fé e esperança'],
    ['Pais &amp; filhos &lt;3', 'Pais & filhos <3'],
    ['<div>  muitos    espaços </div>', 'muitos espaços'],
    ['<script>alert(1)</script>texto', 'texto'],
    ['<style>p{}</style><p>a</p>\n\n\n\n<p>b</p>', 'a\n\nb'],
    ['texto simples', 'texto simples'],
  ])('%j → %j', (html, esperado) => expect(textoSimples(html)).toBe(esperado));

  it.each([null, undefined, 42, ''])('%j is no text', (valor) =>
    expect(textoSimples(valor)).toBe(''),
  );
});
