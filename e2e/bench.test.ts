import { spawn } from 'node:child_process';
import { describe, expect, inject, it } from 'vitest';
import { caminhoChromium } from './support/browser';

/**
 * Runs the benchmark once (one Lighthouse run per build) on this run's app build and returns what it printed;
 * the bench builds the reference shell itself, as `npm run bench` does, so no other test run waits for it.
 */
function rodarBench(): Promise<{ status: number | null; saida: string }> {
  return new Promise((pronto, falhou) => {
    const filho = spawn('node_modules/.bin/tsx', ['tools/bench/bench.mjs'], {
      env: {
        ...process.env,
        BENCH_RODADAS: '1',
        BENCH_APP: inject('e2e').appDir,
        BENCH_HOST: inject('e2e').host,
        CHROMIUM_PATH: caminhoChromium(),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let saida = '';
    filho.stdout.on('data', (d) => (saida += d));
    filho.stderr.on('data', (d) => (saida += d));
    filho.once('error', falhou);
    filho.once('exit', (status) => pronto({ status, saida }));
  });
}

describe('npm run bench', () => {
  it('measures the reference shell and the app, both built from the repository, and prints them side by side', async () => {
    const { status, saida } = await rodarBench();
    expect(status, saida).toBe(0);
    const tabela = saida.slice(saida.indexOf('Casca de referência'));
    for (const linha of [
      /^Desempenho\s+\d+\s+\d+\s/m,
      /^LCP\s+[\d.]+ s\s+[\d.]+ s\s/m,
      /^TBT\s+\d+ ms\s+\d+ ms\s/m,
      /^CLS\s+[\d.]+\s+[\d.]+\s/m,
      /^Maior tarefa \(4× CPU\)\s+\d+ ms\s+\d+ ms/m,
      /^Bytes até assentar\s+[\d.]+ B\s+[\d.]+ B/m,
      /^JS inicial \(gzip\)\s+[\d.]+ B\s+[\d.]+ B\s+[\d.]+×/m,
      /^Primeira imagem de destaque\s+—\s+\d+ ms/m,
    ])
      expect(tabela).toMatch(linha);
    expect(saida).toMatch(/JS inicial do app \(main-[\w-]+\.js/);
    expect(saida).toMatch(/^[\d.]+ B\s+[\d.]+ %\s+@angular\/core$/m);
  }, 420_000);
});
