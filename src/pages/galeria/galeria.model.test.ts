/*
 * Checks how gallery pictures get their addresses and how a gallery becomes the viewer's photos.
 * The real `urlImagem` and `lerGalerias` are used instead of doubles, so the expected values cover
 * the whole path from a raw answer to the final address.
 */
import { describe, expect, it } from 'vitest';
import { urlImagem } from '../../providers/util/formatos';
import { lerGalerias } from './galeria.api';
import { enderecoGaleria, fotosDoVisor } from './galeria.model';

const HOST = 'https://plataforma.exemplo/';
/**
 * Fixes the host and the client number 7, which leaves the two-argument function the model
 * expects; the 7 shows up again as `cliente_7` in `PASTA`.
 */
const url = (area: string, imagem: unknown) => urlImagem(HOST, 7, area, imagem);
const PASTA = HOST + 'imagem/cliente_7/galeria_foto/';

describe('gallery picture addresses', () => {
  // Two separate checks lead to the fallback picture: an id that is not a whole number from zero
  // up is refused before any address is built, while an unusable file name is left to `urlImagem`.
  // In "../../video/x.jpg" the slashes become %2F, so the name remains one segment inside
  // `galeria_230`.
  it.each([
    [230, 'foto-1.jpg', PASTA + 'galeria_230/foto-1.jpg'],
    ['230', 'foto-1.jpg', PASTA + 'galeria_230/foto-1.jpg'],
    [230, 'foto 1#a?b=c.jpg', PASTA + 'galeria_230/foto%201%23a%3Fb%3Dc.jpg'],
    [230, '../../video/x.jpg', PASTA + 'galeria_230/..%2F..%2Fvideo%2Fx.jpg'],
    [230, '..', 'assets/img/fallback.png'],
    [230, '', 'assets/img/fallback.png'],
    [230, null, 'assets/img/fallback.png'],
    [230, '0', 'assets/img/fallback.png'],
    [null, 'foto-1.jpg', 'assets/img/fallback.png'],
    ['2/../9', 'foto-1.jpg', 'assets/img/fallback.png'],
    [-1, 'foto-1.jpg', 'assets/img/fallback.png'],
    [2.5, 'foto-1.jpg', 'assets/img/fallback.png'],
  ])('gallery %j, file %j', (id, arquivo, esperado) => {
    expect(enderecoGaleria(url, id, arquivo)).toBe(esperado);
  });
});

/** A gallery as the galleries answer delivers it, read as the page gets it. */
const lida = (galeria: unknown) => lerGalerias([galeria])[0];

describe('viewer photos of a gallery', () => {
  it('keeps the order and looks for each photo in the folder of its own galeria_foto_id', () => {
    const fotos = fotosDoVisor(
      url,
      lida({
        id: 230,
        titulo: 'Batismo',
        fotos: [
          { galeria_foto_id: 230, imagem_grande: 'a.jpg' },
          null,
          { galeria_foto_id: 231, imagem_grande: 'b.png' },
        ],
      }),
    );
    // The null entry is dropped on reading, before the photos are numbered, so "b.png" is photo 2
    // of 2 and not 3 of 3.
    expect(fotos).toEqual([
      { src: PASTA + 'galeria_230/a.jpg', alt: 'Batismo, foto 1 de 2' },
      { src: PASTA + 'galeria_231/b.png', alt: 'Batismo, foto 2 de 2' },
    ]);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: `[[]]` passes an empty
  // list as `fotos`, and `['fotos']` passes a plain text.
  it.each([[[]], [null], [undefined], [{}], ['fotos']])('fotos %j gives no photos', (fotos) => {
    expect(fotosDoVisor(url, lida({ id: 1, fotos }))).toEqual([]);
  });
});
