/*
 * Tests sign-in against a real SQLite store in a temporary directory, created once with the demo
 * member and shared by all the tests. The store is closed before its directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MEMBER, Store } from './store.ts';

let dir: string;
let store: Store;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'demo-store-'));
  store = new Store(path.join(dir, 'demo.sqlite'));
  await store.ensureDemoMember();
});
afterAll(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Milliseconds for a few logins in a row. */
async function duration(email: string, senha: string): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < 5; i++) await store.authenticate(email, senha);
  return performance.now() - started;
}

describe('password checks', () => {
  it('hash off the event loop, so other work goes on meanwhile', async () => {
    let turns = 0;
    // The timer can fire only while the event loop is free, so hashing that blocked it would leave
    // the count at 0.
    const tick = setInterval(() => turns++, 0);
    await Promise.all([1, 2, 3].map(() => store.authenticate(DEMO_MEMBER.email, 'errada')));
    clearInterval(tick);
    expect(turns).toBeGreaterThan(0);
  });

  it('take as long for an unknown e-mail as for a known one with a wrong password', async () => {
    // A discarded warm-up run, so first-call costs do not inflate the known time.
    await duration(DEMO_MEMBER.email, 'aquecimento');
    const known = await duration(DEMO_MEMBER.email, 'errada');
    const unknown = await duration('ninguem@exemplo.com.br', 'errada');
    // Only a faster answer fails: 40 ms against 100 ms gives 0.4, which would reveal that the
    // e-mail is unknown.
    expect(unknown / known).toBeGreaterThan(0.5);
  });

  it.each([
    [DEMO_MEMBER.email, DEMO_MEMBER.senha, true],
    [DEMO_MEMBER.email, 'errada', false],
    ['ninguem@exemplo.com.br', DEMO_MEMBER.senha, false],
  ])('%s with %s signs in: %s', async (email, senha, ok) => {
    expect((await store.authenticate(email, senha))?.email === DEMO_MEMBER.email).toBe(ok);
  });
});
