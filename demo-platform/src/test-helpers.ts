import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from './server.ts';

/**
 * Starts one platform for a test file, on a free port with its own data folder,
 * and resets the test controls before each test.
 */
export function useDemoPlatform() {
  let platform: DemoPlatform;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'demo-platform-'));
    platform = await startDemoPlatform({ port: 0, dataDir, quiet: true });
  });
  afterAll(async () => {
    await platform?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await control('POST', '/__demo/reset');
  });

  const url = (p: string) => platform.url + p.replace(/^\//, '');

  async function get(p: string, init?: RequestInit): Promise<Response> {
    return fetch(url(p), init);
  }

  async function json<T = any>(p: string): Promise<T> {
    const res = await get(p);
    if (!res.ok) throw new Error(`${p} answered ${res.status}`);
    return (await res.json()) as T;
  }

  /** GET with a query object, as the app sends forms. */
  async function send<T = any>(p: string, query: Record<string, string>): Promise<T> {
    return json<T>(`${p}?${new URLSearchParams(query)}`);
  }

  async function control<T = any>(method: string, p: string, body?: unknown): Promise<T> {
    const res = await fetch(url(p), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${p} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as T;
  }

  return { url, get, json, send, control, port: () => platform.port };
}
