/*
 * Checks the demo platform's pictures, PDFs and audio from both ends: on disk against what the
 * content names, and over HTTP for type, byte ranges, refusals and speed. The first two tests read
 * the files folder directly; the others send requests to the platform behind `demo`. They go
 * through `demo.get`, except where the path must arrive unresolved, which needs `rawGet`.
 */
import { existsSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadContent, referencedFiles } from './content.ts';
import { FILES_DIR } from './files.ts';
import { useDemoPlatform } from './test-helpers.ts';

const demo = useDemoPlatform();

/** GET with the path exactly as written: fetch would resolve "..", and the point is to send it. */
function rawGet(p: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port: demo.port(), path: p }, (res) => {
      let body = '';
      // Latin-1 turns each byte into one character, so a chunk boundary can't split a character
      // and ASCII text stays searchable.
      res.setEncoding('latin1');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keys must equal the content types in the table below, since the test looks up its signature by
 * type. For MP3 only the first byte is compared: a frame starts with 0xff, but the bits after the
 * sync vary.
 */
const MAGIC: Record<string, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff]),
  'application/pdf': Buffer.from('%PDF-'),
  'audio/mpeg': Buffer.from([0xff]),
};

describe('files', () => {
  it('has every file that the content names, at the address the app builds', () => {
    // Keeps the missing entries instead of counting them, so a failure prints their paths.
    const missing = referencedFiles(loadContent()).filter(
      (f) => !existsSync(path.join(FILES_DIR, f.caminho)),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the generated audio small', () => {
    for (const f of referencedFiles(loadContent()).filter((f) => f.tipo === 'audio')) {
      expect(statSync(path.join(FILES_DIR, f.caminho)).size).toBeLessThan(200_000);
    }
  });

  // The download addresses drop the first ".pdf" of the document's name, so the one still ending
  // in ".pdf" stands for a name that has it twice.
  it.each([
    ['/imagem/cliente_7/destaque/conferencia.jpg', 'image/jpeg'],
    ['/imagem/cliente_7/galeria_foto/galeria_222/foto-batismo-1.jpg', 'image/jpeg'],
    ['/imagem/cliente_7/prestador/logo-odonto.jpg', 'image/jpeg'],
    ['/imagem/noticia/conferencia.jpg', 'image/jpeg'],
    ['/imagem/evento/batismo.jpg', 'image/jpeg'],
    ['/imagem/cliente_7/audio/oracao-da-manha.mp3', 'audio/mpeg'],
    ['/arquivo/cliente_7/celula_pdf/estudo-celula-familia.pdf', 'application/pdf'],
    ['/api/rest/download/7/estudo-celula-familia', 'application/pdf'],
    ['/api/rest/downloadebook/7/guia-de-oracao-21-dias', 'application/pdf'],
    ['/api/rest/downloadebook/7/jejum-de-daniel.pdf', 'application/pdf'],
  ])('serves %s as %s', async (url, type) => {
    const res = await demo.get(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.subarray(0, MAGIC[type].length)).toEqual(MAGIC[type]);
  });

  it('keep flowing while a burst of logins hashes its passwords', async () => {
    const logins = Array.from({ length: 1000 }, (_, i) =>
      demo
        .get(`/api/rest/visao/membro/login/7?email=membro${i}%40exemplo.com.br&senha=senha${i}`)
        .then((r) => r.arrayBuffer()),
    );
    // Once the burst is in: the first login answered means every hash has been asked for.
    await Promise.race(logins);
    const inicio = performance.now();
    // One file after another, each body read to its end before the status is checked, so the time
    // covers the whole transfer.
    for (const url of [
      '/imagem/cliente_7/destaque/conferencia.jpg',
      '/imagem/cliente_7/audio/oracao-da-manha.mp3',
      '/arquivo/cliente_7/celula_pdf/estudo-celula-familia.pdf',
    ])
      expect((await demo.get(url).then(async (r) => (await r.arrayBuffer(), r))).status).toBe(200);
    const demora = performance.now() - inicio;
    // Lets the remaining logins finish before the assertion, so a failure here leaves no requests
    // running into the next test.
    await Promise.all(logins);
    expect(demora).toBeLessThan(1000);
  }, 60_000);

  it('answers a byte range, as audio players ask when seeking', async () => {
    const res = await demo.get('/imagem/cliente_7/audio/oracao-da-manha.mp3', {
      headers: { range: 'bytes=10-19' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 10-19\/\d+$/);
    // Both ends of a range count: 19 - 10 + 1 = 10 bytes.
    expect((await res.arrayBuffer()).byteLength).toBe(10);
  });

  // Covers an absent file, another client's folder, a directory, and download names with one
  // ".pdf" too many or too few.
  it.each([
    '/imagem/cliente_7/destaque/nao-existe.jpg',
    '/imagem/cliente_8/destaque/conferencia.jpg',
    '/imagem/cliente_7/destaque',
    '/api/rest/download/7/estudo-celula-familia.pdf',
    '/api/rest/downloadebook/7/jejum-de-daniel',
  ])('answers 404 for %s', async (url) => {
    expect((await demo.get(url)).status).toBe(404);
  });

  it.each([
    '/imagem/../../package.json',
    '/imagem/cliente_7/../../../src/server.ts',
    '/imagem/%2e%2e/%2e%2e/package.json',
    '/arquivo/..%2f..%2fpackage.json',
    '/arquivo/cliente_7/celula_pdf/%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json',
    '/imagem/%00/../../package.json',
    '/api/rest/download/7/..%2f..%2f..%2fpackage',
  ])('never leaves the files folder for %s', async (url) => {
    const res = await rawGet(url);
    expect(res.status).toBe(404);
    // These texts occur in package.json and server.ts, so a leaked body is noticed apart from the
    // status.
    expect(res.body).not.toContain('"name"');
    expect(res.body).not.toContain('startDemoPlatform');
  });
});
