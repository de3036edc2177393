/*
 * Checks which stack a verse link opens the reader on, running abrirPassagemCom against a
 * hand-made navigator that records each call as text. The order of the records is part of the
 * check: in a window, closing must come before the push.
 */
import { describe, expect, it } from 'vitest';
import { abrirPassagemCom } from './passagem';

describe('opening a linked passage', () => {
  it.each([
    ['a page', 'div', ['push pilha-da-página BibliaLeituraPage']],
    // the reader is a page: a window closes first, and the reader goes onto the main stack beneath it
    ['a window', 'ion-modal', ['fecharJanela', 'push principal BibliaLeituraPage']],
  ])('from %s', async (_caso, recipiente, esperado) => {
    const passos: string[] = [];
    const params: unknown[] = [];
    const pilha = (nome: string) => ({ nome }) as unknown as HTMLIonNavElement;
    const abrir = abrirPassagemCom({
      navDe: () => pilha('pilha-da-página'),
      navPrincipal: () => pilha('principal'),
      push: async (nav, destino, p) => {
        passos.push(`push ${(nav as unknown as { nome: string }).nome} ${String(destino)}`);
        params.push(p);
      },
      fecharJanela: async () => void passos.push('fecharJanela'),
    });
    const origem = document.createElement('p');
    // The link needs an ancestor but no place in the document, as closest() only walks up the
    // parents.
    document.createElement(recipiente).append(origem);
    await abrir(origem, { abbrev: 'jo', capitulo: 3, marcados: '16' });
    expect(passos).toEqual(esperado);
    // A single entry also proves that the reader was pushed once.
    expect(params).toEqual([{ abbrev: 'jo', capitulo: 3, marcados: '16' }]);
  });
});
