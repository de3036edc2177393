/*
 * Runs the Bible benchmark as a separate process, against the build and host that the test setup
 * provides, and checks that its report is complete. The figures themselves are not judged.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, inject, it } from 'vitest';

describe('npm run bench:biblia', () => {
  it('runs one short round on this build and prints every figure, at both CPU speeds', async () => {
    const { stdout } = await promisify(execFile)('npx', ['tsx', 'tools/bible/bench.mjs'], {
      env: {
        ...process.env,
        BENCH_RODADAS: '1',
        BENCH_APP: inject('e2e').appDir,
        BENCH_HOST: inject('e2e').host,
      },
      timeout: 100_000,
    });
    // Splitting by a label gives one piece more than its occurrences, so 2 means the label was
    // printed once for each CPU speed.
    for (const figura of [
      'Lista de livros, do toque à primeira pintura: ',
      'Salmos 119 (176 versículos), do toque à pintura: ',
      'Busca por "amor" na Bíblia inteira, até os resultados: ',
      'versículos encontrados',
    ])
      expect(stdout.split(figura).length - 1, figura).toBe(2);
    expect(stdout).toContain('CPU: 4x mais lenta');
  }, 120_000);
});
