/*
 * Checks the two text scans that decide which files count as initial JavaScript: the scripts an
 * index page starts with, and the static imports followed from each chunk. Both take plain
 * strings, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { importsEstaticos, scriptsDoIndice } from './tamanho-inicial.mjs';

describe('initial JavaScript of a build', () => {
  it('starts from the module scripts of the index page, not from other scripts or preloads', () => {
    const html =
      '<link rel="modulepreload" href="chunk-A.js"><script src="main-X.js" type="module"></script>' +
      '<script src="https://outro.com/x.js" type="module"></script><script src="antigo.js"></script>';
    expect(scriptsDoIndice(html)).toEqual(['main-X.js']);
  });

  // A dynamic import fails to match because a parenthesis, not a quote, follows the keyword;
  // x.import is already rejected by the dot before it.
  it.each([
    ['import{a as b,c}from"./chunk-A.js";', ['./chunk-A.js']],
    ['import"./chunk-B.js";import*as x from"./chunk-C.js";', ['./chunk-B.js', './chunk-C.js']],
    ['export{a}from"./chunk-D.js";', ['./chunk-D.js']],
    ['const p=()=>import("./chunk-E.js");', []],
    ['x.import("./chunk-F.js");', []],
  ])('%s imports %j statically', (codigo, esperado) => {
    expect(importsEstaticos(codigo)).toEqual(esperado);
  });
});
