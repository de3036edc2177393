/*
 * Checks the counting behind screen protection against a fake plugin that records its calls in
 * order. Each test builds its own counter, so no count carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { SecureScreenPlugin, protecaoContada } from './tela-segura';

function plugin(falha = false) {
  const chamadas: string[] = [];
  const fake: SecureScreenPlugin = {
    enable: async () => {
      // Recorded before the failure, so a rejecting plugin still shows that it was called.
      chamadas.push('enable');
      if (falha) throw new Error('not implemented');
    },
    disable: async () => {
      chamadas.push('disable');
      if (falha) throw new Error('not implemented');
    },
  };
  return { fake, chamadas };
}

describe('screen protection', () => {
  it('stays on while any protected screen lives, and goes off with the last one', () => {
    const { fake, chamadas } = plugin();
    const proteger = protecaoContada(fake);
    const login = proteger();
    const cartao = proteger();
    // The count goes from 2 to 1, so nothing is switched off yet; the release of `cartao` takes it
    // to 0.
    login();
    expect(chamadas).toEqual(['enable']);
    cartao();
    expect(chamadas).toEqual(['enable', 'disable']);
  });

  it('a release called twice does not switch off another screen’s protection', () => {
    const { fake, chamadas } = plugin();
    const proteger = protecaoContada(fake);
    const login = proteger();
    proteger();
    login();
    // Were this counted again, the count would go 2, 1, 0 and `disable` would appear although the
    // second screen still lives.
    login();
    expect(chamadas).toEqual(['enable']);
  });

  it('a platform without the plugin is no failure', async () => {
    const { fake, chamadas } = plugin(true);
    const soltar = protecaoContada(fake)();
    soltar();
    // Lets the rejected promises settle inside the test; a rejection nobody caught would make
    // Vitest report an error.
    await Promise.resolve();
    expect(chamadas).toEqual(['enable', 'disable']);
  });
});
