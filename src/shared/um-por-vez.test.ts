/*
 * Checks that UmPorVez drops overlapping runs and frees itself after both success and failure.
 */
import { describe, expect, it } from 'vitest';
import { UmPorVez } from './um-por-vez';

describe('UmPorVez', () => {
  it('ignores a second run while the first is on its way, and takes one again once it ended', async () => {
    const envio = new UmPorVez();
    let execucoes = 0;
    let terminar!: () => void;
    const tarefa = () => {
      execucoes += 1;
      return new Promise<void>((r) => (terminar = r));
    };
    // Not awaited: the task starts synchronously, so terminar is already set when it is called
    // below.
    const primeira = envio.executar(tarefa);
    await envio.executar(tarefa);
    expect(execucoes).toBe(1);
    terminar();
    await primeira;
    // This run is never ended, so awaiting it would hang the test.
    void envio.executar(tarefa);
    expect(execucoes).toBe(2);
  });

  it('takes a new run after one that failed', async () => {
    const envio = new UmPorVez();
    await expect(envio.executar(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    let rodou = false;
    await envio.executar(async () => {
      rodou = true;
    });
    expect(rodou).toBe(true);
  });
});
