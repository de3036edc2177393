import { beforeEach, expect, it } from 'vitest';
import { examinarTodos } from './support/accessibility';
import { usarApp } from './support/browser';
import { PELO_ENDERECO, PRAZO_DA_TABELA } from './support/pages';

// Each colour scheme in a file of its own, so the two run side by side.
const sessao = usarApp();
beforeEach(() => sessao.demo.reset());

it(
  'every registered page opened by its address (dark)',
  async () => {
    expect(await examinarTodos(sessao, PELO_ENDERECO, 'dark')).toEqual({});
  },
  PRAZO_DA_TABELA,
);
