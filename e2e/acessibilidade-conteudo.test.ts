/*
 * Runs the shared accessibility check over the COM_CONTEUDO pages in the light and the dark
 * scheme, each from a reset demo platform, and expects no findings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { examinarTodos } from './support/accessibility';
import { usarApp } from './support/browser';
import { COM_CONTEUDO, PRAZO_DA_TABELA } from './support/pages';

const sessao = usarApp();

describe('accessibility of every page', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(['light', 'dark'] as const)(
    'detail pages with content, and the pages declared without an address (%s)',
    async (esquema) => {
      expect(await examinarTodos(sessao, COM_CONTEUDO, esquema)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );
});
