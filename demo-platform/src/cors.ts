import type { FastifyReply, FastifyRequest } from 'fastify';

/** The app's web view and dev servers: any port on the loopback names, and the native shells. */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const NATIVE_ORIGINS = ['capacitor://localhost', 'https://localhost'];

export function originAllowed(origin: string, extra: string[]): boolean {
  return LOCAL_ORIGIN.test(origin) || NATIVE_ORIGINS.includes(origin) || extra.includes(origin);
}

/** Extra origins from DEMO_ALLOWED_ORIGINS, comma-separated. */
export function extraOrigins(env: string | undefined): string[] {
  return (env ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

/** Adds the CORS headers an allowed origin needs; answers whether this was a preflight. */
export function applyCors(request: FastifyRequest, reply: FastifyReply, extra: string[]): boolean {
  const origin = request.headers.origin;
  reply.header('vary', 'Origin');
  if (origin && originAllowed(origin, extra)) {
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'content-type',
        )
        .header('access-control-max-age', '600');
    }
  }
  return request.method === 'OPTIONS';
}
