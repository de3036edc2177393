/*
 * Runs `baixarDocumento` against hand-made fetch functions, without a network: a good answer must
 * give back its bytes, and each failure must reject with a FalhaRequisicao whose `motivo` tells it
 * from the others.
 */
import { describe, expect, it } from 'vitest';
import { FalhaRequisicao } from '../../providers/util/request';
import { baixarDocumento } from './documento-pdf';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]); // "%PDF"

describe('baixarDocumento', () => {
  it('hands back the bytes of a good answer', async () => {
    const buscar = () => Promise.resolve(new Response(bytes, { status: 200 }));
    expect(new Uint8Array(await baixarDocumento(buscar, 'https://x/a.pdf'))).toEqual(bytes);
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('não', { status: 404 })), 'status'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'rede'],
    ['no answer in time', () => new Promise<Response>(() => undefined), 'prazo'],
  ])('%s fails as %s', async (_caso, buscar, motivo) => {
    // The 20 ms deadline keeps the never-settling case short. The catch turns the rejection into a
    // value, so an unexpected success fails the instance check below.
    const falha = await baixarDocumento(buscar, 'https://x/a.pdf', 20).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(FalhaRequisicao);
    expect((falha as FalhaRequisicao).motivo).toBe(motivo);
  });
});
