/*
 * Runs the fetched grid outside a component: an injector supplies a reduced Feedback, a request
 * resolves or rejects, and the rows and the state are then compared together.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { Feedback } from '../providers/util/feedback';
import { GradeCarregada } from './grade';

/** The failure convention stands in: a failed request resolves undefined. */
const falso = {
  carregar: (pedido: () => Promise<unknown>) => pedido().catch(() => undefined),
} as unknown as Feedback;

/**
 * Built inside an injection context, so that dependencies asked for during construction find the
 * Feedback provided here. Each call gives a fresh instance with no earlier answer.
 */
const criar = () =>
  runInInjectionContext(
    Injector.create({ providers: [{ provide: Feedback, useValue: falso }] }),
    () => new GradeCarregada<number>(),
  );

describe('GradeCarregada', () => {
  it.each([
    [
      'a list',
      [1, 2, 3],
      [
        [1, 2],
        [3, null],
      ],
      'carregado',
    ],
    ['an empty list', [], [], 'vazio'],
  ])('%s', async (_caso, resposta, linhas, situacao) => {
    const grade = criar();
    await grade.buscar(() => Promise.resolve(resposta));
    expect([grade.grid(), grade.situacao()]).toEqual([linhas, situacao]);
  });

  it('keeps what it showed when the request fails, and no empty state shows', async () => {
    const grade = criar();
    await grade.buscar(() => Promise.resolve([1]));
    // This failure follows a success, so the row of item 1 and the state "carregado" must both
    // survive it.
    await grade.buscar(vi.fn().mockRejectedValue(new Error('rede')));
    expect([grade.grid(), grade.situacao()]).toEqual([[[1, null]], 'carregado']);
    // With no earlier list to keep, the same failure gives no rows and "falhou", distinct from the
    // "vazio" of an empty answer.
    const nova = criar();
    await nova.buscar(() => Promise.reject(new Error('rede')));
    expect([nova.grid(), nova.situacao()]).toEqual([[], 'falhou']);
  });
});
