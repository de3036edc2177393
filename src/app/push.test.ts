/*
 * Runs RegistroPush against a fake session, API and push service, with each scenario deciding how
 * permission, the request and its answer turn out. The harness awaits registrar and hands back the
 * mocks plus the callback the class gave to aoRegistrar; a test calls that callback itself to play
 * the registration event. Sending is detached from registrar, so tests poll the mocks instead of
 * awaiting a promise. The helpers jaRegistrado and opcoesPush are checked directly by tables.
 */
import { Injector } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { Sessao } from '../providers/util/sessao';
import { PushApi } from './push.api';
import { RegistroPush, jaRegistrado, opcoesPush } from './push';
import { APP_SETTINGS_TOKEN, SETTINGS } from './settings';
import type { ServicoPush } from '../platform/push';

interface Cenario {
  token?: string | null;
  permitido?: boolean;
  falhaPermissao?: boolean;
  resposta?: unknown;
  falhaEnvio?: boolean;
  nativo?: boolean;
}

/**
 * Rejects when registrar rejects. With an empty scenario the device is native, has no stored id,
 * is granted permission and gets id 31, so a test names just what differs.
 */
async function rodar(c: Cenario) {
  const eventos: { registrar?: (id: string) => void } = {};
  const push: ServicoPush = {
    permissaoConcedida: vi.fn(async () => {
      if (c.falhaPermissao) throw new Error('sem serviço');
      return c.permitido ?? true;
    }),
    iniciar: vi.fn(async () => undefined),
    // Stays unset unless the class subscribes, which is how the refused-permission test sees that
    // no listener was added.
    aoRegistrar: (f) => (eventos.registrar = f),
    aoErro: vi.fn(),
  };
  const sessao = { getToken: () => c.token ?? null, setToken: vi.fn() };
  const api = {
    insereTokenV2: vi.fn(async () => {
      if (c.falhaEnvio) throw new Error('rede');
      // A null resposta would also fall back to id 31, so a test for a missing id must pass an
      // object without token_id.
      return c.resposta ?? { token_id: 31 };
    }),
  };
  // RegistroPush is listed as a provider too, so its inject() calls resolve to these fakes.
  const injector = Injector.create({
    providers: [
      { provide: Sessao, useValue: sessao },
      { provide: PushApi, useValue: api },
      { provide: APP_SETTINGS_TOKEN, useValue: { ...SETTINGS, PUSH_SENDER_ID: '123456' } },
      RegistroPush,
    ],
  });
  const registro = injector.get(RegistroPush);
  // Must be replaced before registrar runs, because registrar reads deps once on entry.
  registro.deps = {
    nativo: c.nativo ?? true,
    plataforma: 'android',
    push,
    // Key order matters: the first test compares the JSON text made from this object character by
    // character.
    aparelho: async () => ({
      manufacturer: 'Motorola',
      model: 'moto g',
      platform: 'android',
      uuid: 'u-1',
      version: '14',
    }),
  };
  await registro.registrar();
  return { push, util: { ...sessao, ...api }, eventos };
}

describe('push registration', () => {
  it('registers once per registration event and keeps the platform id', async () => {
    const { push, util, eventos } = await rodar({ token: null });
    expect(push.iniciar).toHaveBeenCalledWith({ senderID: '123456' });
    eventos.registrar?.('reg-1');
    await vi.waitFor(() => expect(util.setToken).toHaveBeenCalledWith(31));
    expect(util.insereTokenV2).toHaveBeenCalledWith({
      registro_id: 'reg-1',
      device:
        '{"manufacturer":"Motorola","model":"moto g","platform":"android","uuid":"u-1","version":"14"}',
    });
  });

  it.each([
    ['0', false],
    ['abc', false],
    ['', false],
    [null, false],
    ['12', true],
  ])('a stored id %j counts as registered: %s', (token, esperado) => {
    // Number('') and Number(null) are both 0 and Number('abc') is NaN, so none of them passes as
    // an id above 0.
    expect(jaRegistrado(token)).toBe(esperado);
  });

  it('a registered device is not registered again', async () => {
    const { push } = await rodar({ token: '12' });
    expect(push.permissaoConcedida).not.toHaveBeenCalled();
  });

  it('refused permission still initialises but sends nothing', async () => {
    const { push, eventos } = await rodar({ permitido: false });
    expect(push.iniciar).toHaveBeenCalled();
    expect(eventos.registrar).toBeUndefined();
  });

  it('a failed permission check ends the process', async () => {
    // registrar lets the error through; ativaPush is the caller that swallows it.
    await expect(rodar({ falhaPermissao: true })).rejects.toThrow();
  });

  it.each([
    ['a failed request', { falhaEnvio: true }],
    ['an answer without token_id', { resposta: { status: true } }],
  ])('%s stores nothing', async (_c, cenario) => {
    const { util, eventos } = await rodar(cenario);
    eventos.registrar?.('reg-1');
    await vi.waitFor(() => expect(util.insereTokenV2).toHaveBeenCalled());
    // The mock counts as called before its promise settles. One timer turn lets enviar finish, so
    // the check below cannot pass merely by being early.
    await new Promise((r) => setTimeout(r, 0));
    expect(util.setToken).not.toHaveBeenCalled();
  });

  it('in a browser nothing happens', async () => {
    const { push } = await rodar({ nativo: false });
    expect(push.permissaoConcedida).not.toHaveBeenCalled();
  });

  it.each([
    ['android', { senderID: 'S' }],
    ['ios', { alert: 'true', badge: true, sound: 'true' }],
    ['web', {}],
  ] as const)('options for %s', (p, esperado) => expect(opcoesPush(p, 'S')).toEqual(esperado));
});
