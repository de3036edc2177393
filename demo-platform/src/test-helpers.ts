import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ControlesDemo } from './client.ts';
import { startDemoPlatform, type DemoPlatform, type DemoPlatformOptions } from './server.ts';

/**
 * Starts one platform for a test file, on a free port with its own data folder,
 * and resets the test controls before each test.
 */
export function useDemoPlatform(options: DemoPlatformOptions = {}) {
  let platform: DemoPlatform;
  let dataDir: string;
  let controls: ControlesDemo;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'demo-platform-'));
    platform = await startDemoPlatform({ port: 0, dataDir, quiet: true, ...options });
    controls = new ControlesDemo(platform.url);
  });
  afterAll(async () => {
    await platform?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await controls.reset();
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

  /** A control's JSON answer (`p` below /__demo/), sent as the shared client sends it. */
  function control<T = any>(method: string, p: string, body?: unknown): Promise<T> {
    return controls.pedir<T>(method, p, body);
  }

  return { url, get, json, send, control, controls: () => controls, port: () => platform.port };
}
