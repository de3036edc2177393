// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { serveApp } from './serve.mjs';

describe('static server', () => {
  let pasta: string;
  let servidor: { url: string; close(): Promise<void> };
  // One server on a free port serves all the cases. index.html is what addresses without an
  // extension fall back to, and a.js is the file fetched to see that the server is still up.
  beforeAll(async () => {
    pasta = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(pasta, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(pasta, 'a.js'), 'ok');
    servidor = await serveApp(pasta, 0);
  });
  afterAll(async () => {
    await servidor.close();
    rmSync(pasta, { recursive: true, force: true });
  });

  // The extension decides the status when no file is found: the .js addresses get 404, while
  // "%PLATAFORMA%api/rest/x" has none and gets the index with 200. The climbing path writes its
  // slashes as %2F so that fetch does not resolve the ".." before sending.
  it.each([
    ['a malformed escape in a file name', '%E0%A4%A.js', 404],
    ['a malformed escape in a page address', '%PLATAFORMA%api/rest/x', 200],
    ['a file climbing out of the folder', '..%2F..%2Fetc%2Fpasswd.js', 404],
  ])('%s is answered, and the server keeps serving', async (_caso, caminho, status) => {
    expect((await fetch(servidor.url + caminho)).status).toBe(status);
    expect((await fetch(servidor.url + 'a.js')).status).toBe(200);
  });
});
