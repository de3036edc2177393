/*
 * Checks the server's time limits and its console log against a running platform. Raw sockets send
 * unfinished requests that an ordinary HTTP client would not produce, while the remaining tests
 * use normal calls and a spy on the console.
 */
import { connect } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoPlatform } from './test-helpers.ts';

/**
 * The short limit keeps the tests quick, and with 300 ms the server looks for late connections
 * every 75 ms. Logging must be on for the last test.
 */
const demo = useDemoPlatform({ requestTimeoutMs: 300, quiet: false });

/** Writes `text` to a fresh connection and never finishes; resolves with what came back once the server closed it. */
function halfRequest(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(demo.port(), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('slow clients', () => {
  it.each([
    ['headers that never end', 'GET /api/rest/mural/7 HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never ends',
      'POST /__demo/fixtures HTTP/1.1\r\nHost: x\r\nx-demo-control: 1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{',
    ],
  ])('are cut off after the request time-out: %s', async (_case, text) => {
    const started = Date.now();
    const answer = await halfRequest(text);
    // Stays below the default limit of 10 s, so the test fails if the option is ignored.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(await demo.control('GET', 'fixtures')).toEqual([]);
  });

  it('still get a delayed answer that takes longer than the time-out', async () => {
    // The delay is twice the limit, which covers receiving the request and not producing the
    // answer.
    await demo.control('POST', 'faults', { path: '/api/rest/mural/7', kind: 'delay', ms: 600 });
    expect((await demo.get('/api/rest/mural/7')).status).toBe(200);
  });
});

describe('request log (DEMO_LOG=1)', () => {
  afterEach(() => vi.restoreAllMocks());

  it('masks the secrets in the lines it prints, whatever the case of their keys', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await demo.get('/api/rest/visao/membro/login/7?email=a%40b.com&SENHA=segredo123');
    await demo.get('/api/rest/pagar/dizimo/7?Card_Number=4111111111111111&security_code=987');
    // The line is printed after the response is sent, so the client may have its answer before the
    // log call happens.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toMatch(
      /^GET \/api\/rest\/visao\/membro\/login\/7\?email=a%40b\.com&SENHA=\*\*\* 200 /,
    );
    // A card number keeps its last four digits, so 16 digits become 12 asterisks and 1111.
    expect(lines[1]).toContain('Card_Number=************1111&security_code=***');
    for (const secret of ['segredo123', '4111111111111111', '987'])
      expect(lines.join('\n')).not.toContain(secret);
  });
});
