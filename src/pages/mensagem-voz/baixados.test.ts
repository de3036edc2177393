/*
 * Checks the file-naming and size-text helpers on fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { nomeLocal, tamanhoLegivel } from './baixados';

describe('downloaded files', () => {
  it.each([
    ['a.mp3', 'a612e6d7033.mp3'],
    ['../x.MP3', 'a2e2e2f782e4d5033.mp3'],
    ['culto de domingo', 'a63756c746f20646520646f6d696e676f'],
  ])('%j is stored as %j, one name per file and no way out of its folder', (arquivo, nome) => {
    // `a.mp3` is the prefix `a`, the bytes 61 2e 6d 70 33, then the extension again.
    expect(nomeLocal(arquivo)).toBe(nome);
    expect(nomeLocal(arquivo)).toMatch(/^a[0-9a-f]+(\.[a-z0-9]+)?$/);
  });

  it.each([
    [300, '1 KB'],
    [80_000, '78 KB'],
    [3_355_443, '3,2 MB'],
  ])('%d bytes read as %s', (bytes, texto) => {
    // 300 / 1024 rounds to 0, which is raised to 1.
    expect(tamanhoLegivel(bytes)).toBe(texto);
  });
});
