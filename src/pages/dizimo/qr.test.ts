/*
 * Checks the QR drawing by a round trip: a PIX code is built, drawn as an SVG path, painted into
 * pixels, decoded with jsQR and parsed again. A second test measures the empty border from the
 * path's coordinates.
 */
import jsQR from 'jsqr';
import { parsePix } from 'pix-utils';
import { describe, expect, it } from 'vitest';
import { brCode } from '../../shared/pix/br-code.mjs';
import { desenhoQr } from './qr';

/** Pixels per module: what a bank app's camera would see, scaled down to a small picture. */
const ESCALA = 4;

/** Paints the drawing's path as a scanner sees it: black modules on white, RGBA. */
function pintar({ lado, caminho }: { lado: number; caminho: string }) {
  const largura = lado * ESCALA;
  // Filling with 255 makes each pixel opaque white, so the loops below need to paint just the dark
  // modules.
  const pixels = new Uint8ClampedArray(largura * largura * 4).fill(255);
  for (const [, x, y] of caminho.matchAll(/M(\d+) (\d+)h1v1h-1z/g))
    for (let dy = 0; dy < ESCALA; dy++)
      for (let dx = 0; dx < ESCALA; dx++) {
        // Four bytes per pixel, rows first: with lado 29 the row is 116 pixels, so module 4,4
        // starts at (16 * 116 + 16) * 4 = 7488.
        const i = ((Number(y) * ESCALA + dy) * largura + Number(x) * ESCALA + dx) * 4;
        // Stops before the fourth byte, leaving alpha at 255.
        pixels.fill(0, i, i + 3);
      }
  return { pixels, largura };
}

describe('the PIX QR code, read back as a bank app reads it', () => {
  it.each([
    ['CPF', '52998224725', 'Maria Souza', 'Salvador', undefined],
    ['e-mail', 'tesouraria@casadesaventa.org.br', 'Igreja Casa de Saventa', 'São Paulo', 50],
    ['telephone', '+5571999998888', 'Igreja Casa de Saventa', 'Salvador', 1234.56],
    ['random key', '123e4567-e89b-12d3-a456-426614174000', 'Ação Social', 'Feira de Santana', 0.01],
  ])(
    'a %s key: the picture carries the code, key, amount, name and city',
    (_, chave, nome, cidade, valor) => {
      const codigo = brCode({ chave, nome, cidade, valor });
      const { pixels, largura } = pintar(desenhoQr(codigo));
      const lido = jsQR(pixels, largura, largura);
      expect(lido?.data).toBe(codigo);
      const pix = parsePix(lido!.data);
      expect(pix).toMatchObject({ type: 'STATIC', pixKey: chave });
      // A code built without an amount is expected to read back as 0.
      expect(pix).toHaveProperty('transactionAmount', valor ?? 0);
    },
  );

  it('leaves the quiet zone scanners need around the symbol', () => {
    const { lado, caminho } = desenhoQr(brCode({ chave: '52998224725', nome: 'M', cidade: 'S' }));
    const posicoes = [...caminho.matchAll(/M(\d+) (\d+)/g)].flatMap(([, x, y]) => [+x, +y]);
    expect(Math.min(...posicoes)).toBe(4);
    // Positions are top-left corners: with lado 29 the last module starts at 24, leaving 25 to 28
    // empty.
    expect(Math.max(...posicoes)).toBe(lado - 5);
  });
});
