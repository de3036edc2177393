/*
 * Runs a real Vitest on a sample in a temporary folder and gives its JSON report to `instaveis`,
 * so a change in the report's format shows here.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { instaveis } from './instaveis.mjs';

const pasta = mkdtempSync(join(tmpdir(), 'instaveis-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

describe('flaky tests in a Vitest report', () => {
  it('names the test that passed only on its retry, with its first error, and no other', () => {
    // The counter lives in the module and survives the retry: the first try sees 1 and fails, the
    // second sees 2 and passes. The last test fails both tries, so its status keeps it out.
    writeFileSync(
      join(pasta, 'amostra.test.js'),
      `let tentativas = 0;
      describe('grupo', () => {
        it('passa na segunda', () => { tentativas += 1; expect(tentativas).toBe(2); });
        it('passa de primeira', () => {});
        it('falha sempre', () => { throw new Error('sempre'); });
      });`,
    );
    const saida = join(pasta, 'relatorio.json');
    // The failing sample makes this run exit with an error, which spawnSync does not throw; only
    // the report matters.
    spawnSync(
      'node_modules/.bin/vitest',
      [
        'run',
        '--root',
        pasta,
        '--globals',
        '--retry=1',
        '--reporter=json',
        `--outputFile=${saida}`,
      ],
      { encoding: 'utf8' },
    );
    expect(instaveis(JSON.parse(readFileSync(saida, 'utf8')), pasta)).toEqual([
      {
        nome: 'amostra.test.js > grupo passa na segunda',
        erro: expect.stringMatching(/^AssertionError: expected 1 to be 2/),
      },
    ]);
  });
});
