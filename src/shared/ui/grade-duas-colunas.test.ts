/*
 * Checks what GradeCarregada shows after an answer arrives and after a request fails. Each case
 * builds a grid over the stub feedback, awaits carregar and only then reads grid() and recebida().
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feedback } from '../../providers/util/feedback';
import { GradeCarregada } from './grade-duas-colunas.component';

/** The failure convention stands in: a failed request resolves undefined. */
const util = {
  carregar: (pedido: () => Promise<unknown>) => pedido().catch(() => undefined),
} as unknown as Feedback;

describe('GradeCarregada', () => {
  // Three items leave the last row padded: [1, 2, 3] gives [[1, 2], [3, null]]. An answer that is
  // not a list still counts as received, but gives no rows.
  it.each([
    [
      'a list',
      [1, 2, 3],
      [
        [1, 2],
        [3, null],
      ],
      true,
    ],
    ['an empty list', [], [], true],
    ['an object instead of a list', { erro: 1 }, [], true],
  ])('%s', async (_caso, resposta, linhas, recebida) => {
    const grade = new GradeCarregada<number>(util);
    await grade.carregar(() => Promise.resolve(resposta));
    expect([grade.grid(), grade.recebida()]).toEqual([linhas, recebida]);
  });

  it('keeps what it showed when the request fails, and no empty state shows', async () => {
    const grade = new GradeCarregada<number>(util);
    await grade.carregar(() => Promise.resolve([1]));
    await grade.carregar(vi.fn().mockRejectedValue(new Error('rede')));
    expect(grade.grid()).toEqual([[1, null]]);
    // A fresh instance is needed here, as the one above has already received an answer.
    const nova = new GradeCarregada<number>(util);
    await nova.carregar(() => Promise.reject(new Error('rede')));
    expect([nova.grid(), nova.recebida()]).toEqual([[], false]);
  });
});
