/*
 * Checks the two questions a devotional tile asks: whether it has a video, and which address its
 * e-book opens. A null address is what sends the tap to the devotional's own page.
 */
import { describe, expect, it } from 'vitest';
import { enderecoEbook, temVideo } from './devocional.model';
import { Devocional } from './devocional.api';

const API = 'https://igreja.example/api/rest/';

describe('devotional tiles', () => {
  // The text "0" means no video although it is truthy, so a plain truthiness test would fail here.
  it.each([
    [{ video_key: 0 }, false],
    [{ video_key: '0' }, false],
    [{ video_key: '' }, false],
    [{}, false],
    [{ video_key: 'dQ4mRv9Tz1Y' }, true],
  ] as [Devocional, boolean][])('%j has a video: %s', (item, video) =>
    expect(temVideo(item)).toBe(video),
  );

  // A devotional with an e-book opens the viewer, whatever else it has; without one it opens its own page.
  it.each([
    [
      { ebook: 'semana.pdf', video_key: 'abc', texto_html: '<p>x</p>' },
      `${API}downloadebook/7/semana`,
    ],
    [{ ebook: 'jejum.pdf.pdf' }, `${API}downloadebook/7/jejum.pdf`],
    [{ ebook: '0' }, null],
    [{ ebook: 0 }, null],
    [{ ebook: null }, null],
    [{}, null],
  ] as [Devocional, string | null][])('%j opens %s', (item, endereco) =>
    expect(enderecoEbook(item, API, 7)).toBe(endereco),
  );
});
