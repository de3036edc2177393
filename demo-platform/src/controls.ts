import type { FastifyInstance } from 'fastify';
import { CONTROL_HEADER } from './client.ts';
import type { Query } from './query.ts';
import type { Store } from './store.ts';

/**
 * Test controls under /__demo/: the record of what the app sent, injected
 * faults, fixed answers (fixtures) and the live-broadcast switch. They are no
 * part of the platform's interface and are never recorded themselves.
 */

export const CONTROL_PREFIX = '/__demo/';

export type Match = 'prefix' | 'exact';
export type FaultKind = 'delay' | 'status' | 'notjson' | 'drop' | 'empty' | 'missing';
const FAULT_KINDS: FaultKind[] = ['delay', 'status', 'notjson', 'drop', 'empty', 'missing'];

export interface Fault {
  path: string;
  match: Match;
  kind: FaultKind;
  ms: number;
  status: number;
  /** Requests left to spoil; undefined spoils every one until the faults are cleared. */
  times?: number;
}

export interface Fixture {
  path: string;
  match: Match;
  body: unknown;
  status: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Query;
  queryString: string;
  at: string;
}

/** The live id the church record carries until a test switches it: no broadcast. */
const LIVE_DEFAULT = '';
/**
 * The record keeps the newest requests only, at most so many and so many bytes of them, so a long-running
 * demo or a flood of long addresses does not grow without end.
 */
export const RECORD_LIMITS = { count: 10_000, bytes: 8 * 1024 * 1024 };

const recordedSize = (r: RecordedRequest) => Buffer.byteLength(JSON.stringify(r));

function matches(rule: { path: string; match: Match }, path: string): boolean {
  return rule.match === 'exact' ? path === rule.path : path.startsWith(rule.path);
}

export class DemoState {
  requests: RecordedRequest[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  faults: Fault[] = [];
  fixtures: Fixture[] = [];
  live: string | null = LIVE_DEFAULT;

  constructor(private readonly limits = RECORD_LIMITS) {}

  record(request: RecordedRequest): void {
    const size = recordedSize(request);
    this.requests.push(request);
    this.sizes.push(size);
    this.bytes += size;
    while (this.requests.length > this.limits.count || this.bytes > this.limits.bytes) {
      this.requests.shift();
      this.bytes -= this.sizes.shift()!;
    }
  }

  clearRequests(): void {
    this.requests = [];
    this.sizes = [];
    this.bytes = 0;
  }

  /** The faults that apply to a request for this path, oldest first; each counts the request against its `times`. */
  takeFaults(path: string): Fault[] {
    const hits = this.faults.filter((f) => matches(f, path));
    hits.forEach((f) => {
      if (f.times !== undefined) f.times -= 1;
    });
    this.faults = this.faults.filter((f) => f.times === undefined || f.times > 0);
    return hits;
  }

  /** The fixture for this path; the newest one wins, so a test can override an earlier one. */
  fixture(path: string): Fixture | undefined {
    return this.fixtures.findLast((f) => matches(f, path));
  }

  reset(): void {
    this.clearRequests();
    this.faults = [];
    this.fixtures = [];
    this.live = LIVE_DEFAULT;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function onlyId(value: unknown): unknown {
  if (!isObject(value)) return value;
  return 'id' in value ? { id: value.id } : {};
}

/** The "empty" and "missing" faults: the normal answer's shape without its content. */
export function reshape(kind: 'empty' | 'missing', value: unknown): unknown {
  if (Array.isArray(value)) return kind === 'empty' ? [] : value.map(onlyId);
  if (isObject(value)) return kind === 'empty' ? {} : onlyId(value);
  return value;
}

class BadRequest extends Error {}

function field<T>(
  body: Record<string, unknown>,
  key: string,
  ok: (v: unknown) => boolean,
  fallback: T,
  hint: string,
): T {
  const value = body[key];
  if (value === undefined) return fallback;
  if (!ok(value)) throw new BadRequest(`${key}: ${hint}`);
  return value as T;
}

const isPath = (v: unknown) => typeof v === 'string' && v.startsWith('/');
const isMatch = (v: unknown) => v === 'prefix' || v === 'exact';
const isCount = (v: unknown) => Number.isInteger(v) && (v as number) > 0;

function rule(
  body: unknown,
  defaultMatch: Match,
): { body: Record<string, unknown>; path: string; match: Match } {
  if (!isObject(body)) throw new BadRequest('the body must be a JSON object');
  if (!isPath(body.path)) throw new BadRequest('path: a URL path beginning with "/" is required');
  return {
    body,
    path: body.path as string,
    match: field(body, 'match', isMatch, defaultMatch, '"prefix" or "exact"'),
  };
}

export function parseFault(input: unknown): Fault {
  const { body, path, match } = rule(input, 'prefix');
  if (!FAULT_KINDS.includes(body.kind as FaultKind))
    throw new BadRequest(`kind: one of ${FAULT_KINDS.join(', ')}`);
  return {
    path,
    match,
    kind: body.kind as FaultKind,
    ms: field(
      body,
      'ms',
      (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 120_000,
      1000,
      'milliseconds, 0 to 120000',
    ),
    status: field(
      body,
      'status',
      (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
      500,
      'an HTTP status',
    ),
    times: field<number | undefined>(body, 'times', isCount, undefined, 'a positive integer'),
  };
}

export function parseFixture(input: unknown): Fixture {
  const { body, path, match } = rule(input, 'exact');
  if (!('body' in body)) throw new BadRequest('body: the answer to give is required');
  return {
    path,
    match,
    body: body.body,
    status: field(
      body,
      'status',
      (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
      200,
      'an HTTP status',
    ),
  };
}

function parseLive(input: unknown): string | null {
  if (
    !isObject(input) ||
    !(typeof input.transmissao_youtube === 'string' || input.transmissao_youtube === null)
  ) {
    throw new BadRequest('transmissao_youtube: a text or null is required');
  }
  return input.transmissao_youtube;
}

export function registerControls(app: FastifyInstance, state: DemoState, store: Store): void {
  const ok = { ok: true };
  app.register(
    async (controls) => {
      // A page on another origin can make a browser send a form or load a picture here, but it cannot add a
      // header of its own without a preflight, which the controls never answer; bodies must be JSON.
      controls.addHook('onRequest', async (request, reply) => {
        if (request.headers[CONTROL_HEADER] !== '1')
          return reply
            .code(403)
            .send({ erro: `the controls need the header ${CONTROL_HEADER}: 1` });
        if (
          request.method === 'POST' &&
          !/^application\/json\b/.test(request.headers['content-type'] ?? '')
        )
          return reply
            .code(415)
            .send({ erro: 'the body must be JSON (content-type: application/json)' });
      });
      controls.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
        const status = error instanceof BadRequest ? 400 : (error.statusCode ?? 500);
        return reply.code(status).send({ erro: error.message });
      });

      controls.get('/requests', async () => state.requests);
      controls.delete('/requests', async () => {
        state.clearRequests();
        return ok;
      });

      controls.get('/faults', async () => state.faults);
      controls.post('/faults', async (request, reply) => {
        const fault = parseFault(request.body);
        state.faults.push(fault);
        return reply.code(201).send(fault);
      });
      controls.delete('/faults', async () => {
        state.faults = [];
        return ok;
      });

      controls.get('/fixtures', async () => state.fixtures);
      controls.post('/fixtures', async (request, reply) => {
        const fixture = parseFixture(request.body);
        state.fixtures.push(fixture);
        return reply.code(201).send(fixture);
      });
      controls.delete('/fixtures', async () => {
        state.fixtures = [];
        return ok;
      });

      controls.post('/live', async (request) => {
        state.live = parseLive(request.body);
        return { transmissao_youtube: state.live };
      });

      controls.post('/reset', async () => {
        state.reset();
        return ok;
      });

      controls.get<{ Params: { table: string } }>('/db/:table', async (request, reply) => {
        const rows = store.rows(request.params.table);
        return rows ?? reply.code(404).send({ erro: `no table ${request.params.table}` });
      });
    },
    { prefix: CONTROL_PREFIX.slice(0, -1) },
  );
}
