/*
 * Drives PaginacaoPorDeslocamento with scripted fetch functions and checks which offsets it asks
 * for, what the list then holds and when paging ends. A stub in place of Feedback turns a rejected
 * fetch into undefined, which the paging class reads as failure. Tests load offset 0 with
 * primeira, then call proxima as an infinite scroll would, passing a fake wait whose complete call
 * shows the scroll was released.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feedback } from '../providers/util/feedback';
import { PaginacaoPorDeslocamento } from './paginacao';

/** The service's failure convention, reduced to what paging relies on. */
const util = {
  // Completing the wait in finally releases it on success and failure alike; the other options the
  // paging class passes, such as `alerta`, have no effect here.
  carregar: async <T>(pedido: () => Promise<T>, opcoes: { espera?: { complete(): void } } = {}) => {
    try {
      return await pedido();
    } catch {
      return undefined;
    } finally {
      opcoes.espera?.complete();
    }
  },
} as unknown as Feedback;

/**
 * Consecutive numbers from `de`: itens(3, 10) gives 10, 11, 12, so each item tells its own offset.
 */
const itens = (n: number, de = 0) => Array.from({ length: n }, (_, i) => de + i);

describe('offset paging', () => {
  it('asks 0, 40, 80, 120 and ends on the first short page', async () => {
    const pedidos: number[] = [];
    // Indexed by offset / 40: offset 120 gets entry 3, a page of 7, hence 3 × 40 + 7 = 127 items.
    const tamanhos = [40, 40, 40, 7];
    const p = new PaginacaoPorDeslocamento<number>(
      util,
      40,
      async (d) => (pedidos.push(d), itens(tamanhos[d / 40], d)),
    );
    await p.primeira();
    while (p.haMais()) await p.proxima({ complete: vi.fn() });
    expect(pedidos).toEqual([0, 40, 80, 120]);
    expect(p.dados()).toHaveLength(127);
  });

  it('a first answer of 39 never pages', async () => {
    const buscar = vi.fn(async () => itens(39));
    const p = new PaginacaoPorDeslocamento<number>(util, 40, buscar);
    await p.primeira();
    expect(p.haMais()).toBe(false);
    await p.proxima({ complete: vi.fn() });
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('a failed continuation ends the wait and asks the same offset next time', async () => {
    const pedidos: number[] = [];
    let falhar = true;
    const p = new PaginacaoPorDeslocamento<number>(util, 10, async (d) => {
      pedidos.push(d);
      // Fails once: cont steps to 10, drops back to 0, then steps to 10 again; without the step
      // back the retry would ask for 20.
      if (d === 10 && falhar) {
        falhar = false;
        throw new Error('rede');
      }
      return itens(10, d);
    });
    await p.primeira();
    const espera = { complete: vi.fn() };
    await p.proxima(espera);
    expect(espera.complete).toHaveBeenCalledOnce();
    expect(p.dados()).toHaveLength(10);
    await p.proxima({ complete: vi.fn() });
    expect(pedidos).toEqual([0, 10, 10]);
    expect(p.dados()).toHaveLength(20);
  });

  it('only one continuation is in flight at a time', async () => {
    let soltar: (v: number[]) => void = () => undefined;
    const buscar = vi.fn(async (d: number) =>
      d === 0 ? itens(10) : new Promise<number[]>((r) => (soltar = r)),
    );
    const p = new PaginacaoPorDeslocamento<number>(util, 10, buscar);
    await p.primeira();
    // Not awaited, so the page stays pending. proxima sets its busy flag and calls buscar before
    // its first await, so `soltar` already holds this page's resolver when the call returns.
    const primeira = p.proxima({ complete: vi.fn() });
    const segunda = { complete: vi.fn() };
    await p.proxima(segunda);
    expect(segunda.complete).toHaveBeenCalled();
    soltar(itens(3, 10));
    await primeira;
    expect(buscar.mock.calls.map((c) => c[0])).toEqual([0, 10]);
  });

  it('a pull asks offset 0 again and replaces the list; a failed pull keeps the list and its offset', async () => {
    const pedidos: number[] = [];
    let falhar = false;
    const p = new PaginacaoPorDeslocamento<number>(util, 10, async (d) => {
      pedidos.push(d);
      if (falhar) throw new Error('rede');
      return itens(10, d);
    });
    await p.primeira();
    await p.proxima({ complete: vi.fn() });
    falhar = true;
    const espera = { complete: vi.fn() };
    await p.primeira(espera);
    expect(espera.complete).toHaveBeenCalledOnce();
    // cont is reset only after a successful answer, so the 20 items and offset 10 survive the
    // failed pull.
    expect([p.dados().length, p.cont]).toEqual([20, 10]);
    falhar = false;
    await p.primeira({ complete: vi.fn() });
    expect([p.dados(), p.cont]).toEqual([itens(10), 0]);
    expect(pedidos).toEqual([0, 10, 0, 0]);
  });

  it('an empty first page ends the paging', async () => {
    const p = new PaginacaoPorDeslocamento<number>(util, 10, async () => []);
    await p.primeira();
    expect(p.dados()).toEqual([]);
    expect(p.haMais()).toBe(false);
  });
});
