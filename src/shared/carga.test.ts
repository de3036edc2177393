/*
 * Exercises the four display states as a pure function, then the `Carga` object that feeds them
 * through real requests. `criar` builds a `Carga` in its own injector with a small `Feedback` that
 * records alerts, and returns `sair` to destroy that injector as leaving a page would. The request
 * tests hold promises open and settle them by hand, which makes the order of answers, failures and
 * departures exact.
 */
import { DestroyableInjector, Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { Feedback, OpcoesCarregamento } from '../providers/util/feedback';
import { Carga, OpcoesCarga, Situacao, situacao } from './carga';

describe('what a page shows for its data', () => {
  // The columns after the name are carregando, falhou, valor, vazio and the expected state. A
  // failure is shown when nothing is on screen and no request is running: over an empty list it
  // gives 'falhou', over [1] the list stays. During a retry the old failure flag is still true,
  // but carregando suppresses it.
  it.each<[string, boolean, boolean, unknown, boolean, Situacao]>([
    ['first request on its way', true, false, undefined, false, 'carregando'],
    ['a list arrived', false, false, [1], false, 'carregado'],
    ['an empty list arrived', false, false, [], true, 'vazio'],
    ['the first request failed', false, true, undefined, false, 'falhou'],
    ['a retry is on its way after a failure', true, true, undefined, false, 'carregando'],
    ['a later request failed over an empty list', false, true, [], true, 'falhou'],
    ['a later request failed over a shown list', false, true, [1], false, 'carregado'],
    ['a new request runs over a shown list', true, false, [1], false, 'carregado'],
  ])('%s', (_caso, carregando, falhou, valor, vazio, esperado) => {
    expect(situacao(carregando, falhou, valor, vazio)).toBe(esperado);
  });
});

/** The failure convention as a page sees it, with a record of the alerts it would show. */
function criar<T>(opcoes?: OpcoesCarga<T>) {
  // Failures resolve to undefined instead of rejecting, which is the value `Carga` reads as a
  // failed try. Once the owner is destroyed, an answer also becomes undefined and a failure adds
  // no alert, while `espera` is completed in every case.
  const alertas: string[] = [];
  const feedback = {
    carregar: async <R>(pedido: () => Promise<R>, o: OpcoesCarregamento = {}) => {
      let saiu = false;
      o.vida?.onDestroy(() => (saiu = true));
      try {
        const r = await pedido();
        return saiu ? undefined : r;
      } catch {
        if (!saiu) alertas.push('Ops');
        return undefined;
      } finally {
        o.espera?.complete();
      }
    },
  } as unknown as Feedback;
  // `Carga` also injects `DestroyRef`, which here belongs to this injector, so `destroy()` fires
  // the callback that sets `saiu`.
  const injector = Injector.create({
    providers: [{ provide: Feedback, useValue: feedback }],
  }) as DestroyableInjector;
  // The field initializers of `Carga` call `inject`, which throws outside an injection context.
  const carga = runInInjectionContext(injector, () => new Carga<T>(opcoes));
  return { carga, alertas, sair: () => injector.destroy() };
}

describe('a page data request', () => {
  it('a failure offers the retry, which asks again with the same parameters', async () => {
    const { carga } = criar<string[]>();
    const pedidos: string[] = [];
    let online = false;
    // Returns the request rather than running it; `online` is read on each run, so the same stored
    // request fails first and succeeds on the retry.
    const buscar = (mes: string) => async () => {
      pedidos.push(mes);
      if (!online) throw new Error('rede');
      return [mes];
    };
    await carga.buscar(buscar('Março'));
    expect(carga.situacao()).toBe('falhou');
    online = true;
    await carga.repetir();
    expect(pedidos).toEqual(['Março', 'Março']);
    expect(carga.situacao()).toBe('carregado');
    expect(carga.valor()).toEqual(['Março']);
  });

  it('a slow answer to an older request never replaces a newer one', async () => {
    const { carga } = criar<string[]>();
    let soltarAntigo: (v: string[]) => void = () => undefined;
    // The request runs synchronously up to its first wait, so `soltarAntigo` already holds the
    // real resolver when this line ends. The second request raises the counter to 2, and the older
    // answer, numbered 1, is discarded.
    const antigo = carga.buscar(() => new Promise((r) => (soltarAntigo = r)));
    await carga.buscar(async () => ['novo']);
    soltarAntigo(['antigo']);
    await antigo;
    expect(carga.valor()).toEqual(['novo']);
  });

  it('an answer that comes after the page is gone is not applied and shows nothing', async () => {
    const { carga, alertas, sair } = criar<string[]>();
    let falhar: (e: Error) => void = () => undefined;
    const pedido = carga.buscar(() => new Promise((_, rejeitar) => (falhar = rejeitar)));
    // Leaving must come before the rejection; in the reverse order the failure could be recorded
    // as an alert.
    sair();
    falhar(new Error('rede'));
    await pedido;
    expect(alertas).toEqual([]);
  });

  it('a record counts as empty by the rule the page gives', async () => {
    // An object is never empty under the default rule, which recognizes empty arrays, so without
    // this option {} would count as 'carregado'.
    const { carga } = criar<{ nome?: string }>({ vazio: (igreja) => !igreja.nome });
    await carga.buscar(async () => ({}));
    expect(carga.situacao()).toBe('vazio');
  });

  it('a pull-to-refresh wait ends also when there was nothing to repeat', async () => {
    const { carga } = criar<string[]>();
    // No request was stored, so `repetir` completes the wait itself and never reaches `Feedback`;
    // otherwise the refresh spinner would keep turning.
    const espera = { complete: vi.fn() };
    await carga.repetir(espera);
    expect(espera.complete).toHaveBeenCalledOnce();
  });
});
