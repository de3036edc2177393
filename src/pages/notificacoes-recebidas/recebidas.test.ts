/*
 * Checks the pure functions behind the received list, with no storage or Angular involved: how a
 * notification joins the list, where the list is cut, and how a push becomes a row.
 */
import { describe, expect, it } from 'vitest';
import { LIMITE_RECEBIDAS, NotificacaoRecebida, comRecebida, notificacaoDoPush } from './recebidas';

/**
 * Builds a row from what the cases vary: id, time and read mark. The title repeats the id.
 */
const n = (id: string, recebida: number, lida = false): NotificacaoRecebida => ({
  id,
  titulo: id,
  texto: '',
  recebida,
  lida,
});

describe('the received list', () => {
  it.each([
    ['a new one goes on top', [n('a', 1)], n('b', 2), ['b:false', 'a:false']],
    [
      'the same one received again keeps its place',
      [n('b', 2), n('a', 1)],
      n('a', 3),
      ['b:false', 'a:false'],
    ],
    ['the same one tapped becomes read', [n('a', 1)], n('a', 3, true), ['a:true']],
    ['a read one stays read when it comes again', [n('a', 1, true)], n('a', 3), ['a:true']],
  ])('%s', (_, antes, nova, depois) => {
    // Each row is reduced to "id:read", so one comparison covers both order and read mark.
    expect(comRecebida(antes, nova).map((r) => `${r.id}:${r.lida}`)).toEqual(depois);
  });

  it('keeps only the newest ones', () => {
    // A full list in the order it is kept: v0 has time 100 and v99 has time 1.
    const cheia = Array.from({ length: LIMITE_RECEBIDAS }, (_, i) =>
      n(`v${i}`, LIMITE_RECEBIDAS - i),
    );
    const lista = comRecebida(cheia, n('nova', 1000));
    expect(lista).toHaveLength(LIMITE_RECEBIDAS);
    expect(lista[0].id).toBe('nova');
    // The new row makes 101, so the oldest, v99, falls out and v98 is last.
    expect(lista.at(-1)?.id).toBe(`v${LIMITE_RECEBIDAS - 2}`);
  });

  it.each([
    [{ pagina: ' noticia ' }, 'noticia'],
    [{ segmento: 'eventos' }, 'eventos'],
    [{ pagina: 3 }, undefined],
    [{}, undefined],
  ])('the page its data names: %j', (dados, pagina) => {
    expect(notificacaoDoPush({ titulo: 't', texto: '', dados }, 5, false).pagina).toBe(pagina);
  });

  it('one without an id, received while open and tapped a minute later, is one read row', () => {
    const push = { titulo: 'Culto', texto: 'Hoje às 19h', dados: {} };
    const recebida = notificacaoDoPush(push, Date.UTC(2027, 0, 3, 12), false);
    const tocada = notificacaoDoPush(push, Date.UTC(2027, 0, 3, 12, 1), true);
    // The day in the generated id is the local one; a minute after noon UTC is still the same day
    // under any whole-hour offset.
    expect(comRecebida([recebida], tocada).map((r) => r.lida)).toEqual([true]);
  });
});
