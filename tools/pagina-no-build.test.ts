/*
 * Runs arquivoDaPagina on a small made-up build in a temporary folder, with stats.json beside the
 * page folder, where the function looks for it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { arquivoDaPagina } from './pagina-no-build.mjs';

const build = mkdtempSync(join(tmpdir(), 'pagina-no-build-'));
const app = join(build, 'browser');
mkdirSync(app);
// DestaquePage has one file, AboutPage two and PlanoAnualPage none; the stylesheet has no exports
// list, which the search must tolerate.
writeFileSync(
  join(build, 'stats.json'),
  JSON.stringify({
    outputs: {
      'main-A.js': { exports: [] },
      'chunk-B.js': { exports: ['DestaquePage'] },
      'chunk-C.js': { exports: ['a', 'AboutPage'] },
      'chunk-D.js': { exports: ['AboutPage'] },
      'styles-E.css': {},
    },
  }),
);
afterAll(() => rmSync(build, { recursive: true, force: true }));

describe("a page's file in a finished build", () => {
  it('is the one file that exports the class', () => {
    expect(arquivoDaPagina(app, 'DestaquePage')).toBe('chunk-B.js');
  });

  it.each(['PlanoAnualPage', 'AboutPage'])('is no guess for %s, in no file or in two', (classe) => {
    // A string given to toThrow must occur in the message, so the error has to name the class.
    expect(() => arquivoDaPagina(app, classe)).toThrow(classe);
  });
});
