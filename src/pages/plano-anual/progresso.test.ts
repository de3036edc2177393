/*
 * Checks that ticked days survive from one store object to the next, and that damaged or
 * unavailable storage gives a usable result instead of an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CHAVE_PLANO_ANUAL, ProgressoPlano } from './progresso';

describe('ProgressoPlano', () => {
  beforeEach(() => localStorage.clear());

  it('keeps ticked days under its own key for the next page', () => {
    localStorage.setItem('membro', 'x');
    // Each step uses a new object, so the days can only come from storage. 40 is ticked before 2,
    // yet the stored text is in ascending order.
    new ProgressoPlano().marcar(40, true);
    new ProgressoPlano().marcar(2, true);
    expect(localStorage.getItem(CHAVE_PLANO_ANUAL)).toBe('[2,40]');
    expect(new ProgressoPlano().marcar(40, false)).toEqual(new Set([2]));
    expect(new ProgressoPlano().lidos()).toEqual(new Set([2]));
    expect(localStorage.getItem('membro')).toBe('x');
  });

  it.each([
    ['{oops', []],
    ['{"1":true}', []],
    ['[1,"2",null,3.5,4]', [1, 4]],
  ])('reads stored %s as the days %j', (texto, dias) => {
    // Covers text that is not JSON, JSON that is not a list, and a list where only whole numbers
    // are kept.
    localStorage.setItem(CHAVE_PLANO_ANUAL, texto);
    expect(new ProgressoPlano().lidos()).toEqual(new Set(dias));
  });

  it('never throws when storage is unavailable', () => {
    const quebrado = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    // One storage throws on both calls, the other is missing. The tick is still returned, because
    // the set is built in memory before the write.
    for (const progresso of [new ProgressoPlano(() => quebrado), new ProgressoPlano(() => null)]) {
      expect(progresso.lidos()).toEqual(new Set());
      expect(progresso.marcar(5, true)).toEqual(new Set([5]));
    }
  });
});
