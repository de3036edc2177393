import { describe, expect, it } from 'vitest';
import { Sessao } from './sessao';

/**
 * Map-backed `Storage` that keeps the two traits `Sessao` relies on: an absent key reads as
 * `null`, and values are stored as text.
 */
function armazenamento(inicial: Record<string, string> = {}): Storage {
  const dados = new Map(Object.entries(inicial));
  return {
    getItem: (k) => dados.get(k) ?? null,
    setItem: (k, v) => void dados.set(k, String(v)),
    removeItem: (k) => void dados.delete(k),
    clear: () => dados.clear(),
    key: (i) => [...dados.keys()][i] ?? null,
    get length() {
      return dados.size;
    },
  };
}

/**
 * The throwing methods must come after the spread, or the working ones would replace them.
 */
const quebrado: Storage = {
  ...armazenamento(),
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

describe('Sessao', () => {
  // Each row stops at a different point: the empty text before parsing, "{oops" in the parser,
  // "null" at the object check, and a record without `dados` at the final fallback.
  it.each([
    ['absent', {}, null],
    ['empty text', { membro: '' }, null],
    ['not JSON', { membro: '{oops' }, null],
    ['JSON null', { membro: 'null' }, null],
    ['an answer without dados', { membro: '{"status":true}' }, null],
    ['a whole answer', { membro: '{"status":true,"mensagem":"ok","dados":{"id":5}}' }, { id: 5 }],
  ])('getMembro with %s', (_c, inicial, esperado) => {
    expect(new Sessao(7, () => armazenamento(inicial)).getMembro()).toEqual(esperado);
  });

  it('keeps the whole answer and forgets it as the empty text', () => {
    const store = armazenamento();
    const sessao = new Sessao(7, () => store);
    sessao.setMembro({ status: true, dados: { id: 1 } });
    expect(store.getItem('membro')).toBe('{"status":true,"dados":{"id":1}}');
    sessao.limpaMembro();
    expect(store.getItem('membro')).toBe('');
    expect(sessao.getMembro()).toBeNull();
  });

  // Tenant 7 reads `token_id_7`, so the value under `token_id_8` stays invisible. The number 42
  // comes back as the text "42".
  it('the token key carries the tenant, and other tenants are not seen', () => {
    const store = armazenamento({ token_id_8: '99' });
    const sessao = new Sessao(7, () => store);
    expect(sessao.getToken()).toBeNull();
    sessao.setToken(42);
    expect(store.getItem('token_id_7')).toBe('42');
    expect(sessao.getToken()).toBe('42');
  });

  // A throwing storage is caught inside `ler` and `gravar`; a `null` one is skipped by optional
  // chaining.
  it.each([
    ['throws', () => quebrado],
    ['is missing', () => null],
  ])('storage that %s never breaks the app', (_c, fonte) => {
    const sessao = new Sessao(7, fonte);
    expect(() => sessao.setMembro({ dados: {} })).not.toThrow();
    expect(() => sessao.setToken(1)).not.toThrow();
    expect(sessao.getMembro()).toBeNull();
    expect(sessao.getToken()).toBeNull();
  });
});
