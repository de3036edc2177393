/*
 * Runs `obterJson` against four fetchers that fail in different ways and checks the
 * `FalhaRequisicao` each one yields. The shared address carries an e-mail, a password and a
 * fragment, so a leak of any query part into the failure's text would show.
 */
import { describe, expect, it } from 'vitest';
import { Buscador, FalhaRequisicao, obterJson } from './request';

const URL_LOGIN =
  'https://plataforma.exemplo/api/rest/visao/membro/login/7?email=a%40b.c&senha=segredo123#x';

const respondendo =
  (resposta: () => Response | Promise<Response>): Buscador =>
  () =>
    Promise.resolve(resposta());

describe('a failed request names its path only', () => {
  it.each<[string, Buscador, number, string]>([
    [
      'no answer (the client quotes the address)',
      () => Promise.reject(new TypeError(`Failed to fetch ${URL_LOGIN}`)),
      1000,
      'rede',
    ],
    ['an error status', respondendo(() => new Response('erro', { status: 500 })), 1000, 'status'],
    ['a body that is not JSON', respondendo(() => new Response('<html>')), 1000, 'json'],
    ['no answer in time', () => new Promise<Response>(() => undefined), 5, 'prazo'],
  ])('%s', async (_caso, buscar, prazo, motivo) => {
    // The `catch` turns the rejection into a value; a call that wrongly resolved would fail the
    // `instanceof` check below.
    const erro = await obterJson(buscar, URL_LOGIN, prazo).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaRequisicao);
    const falha = erro as FalhaRequisicao;
    expect(falha.motivo).toBe(motivo);
    expect(falha.caminho).toBe('/api/rest/visao/membro/login/7');
    // `JSON.stringify` covers the enumerable fields such as `caminho`, while `String` covers the
    // message, which it skips.
    for (const texto of [String(falha), falha.stack ?? '', JSON.stringify(falha)]) {
      expect(texto).not.toMatch(/segredo|senha|email|\?/);
    }
    expect(falha.message).toContain('/api/rest/visao/membro/login/7');
  });
});
