import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply } from 'fastify';

/** Pictures, PDFs and audio, laid out as the URL paths the app builds (imagem/..., arquivo/...). */
export const FILES_DIR = path.resolve(fileURLToPath(new URL('../files/', import.meta.url)));

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

/** The file under files/ that a relative path names, or null when the path would leave files/. */
export function insideFiles(relative: string): string | null {
  if (relative.includes('\0')) return null;
  const full = path.resolve(FILES_DIR, relative);
  return full.startsWith(FILES_DIR + path.sep) ? full : null;
}

/** Parses a single "bytes=a-b" range; null when absent or not satisfiable as one range. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start <= end && start < size ? { start, end } : 'invalid';
}

/**
 * Sends a file with its type, honouring a byte range (audio players seek with them).
 * Answers false when there is no such file, so the caller can answer 404.
 */
export async function sendFile(
  reply: FastifyReply,
  full: string | null,
  rangeHeader: string | undefined,
  type?: string,
): Promise<boolean> {
  if (!full) return false;
  const info = await stat(full).catch(() => null);
  if (!info?.isFile()) return false;
  reply
    .header(
      'content-type',
      type ?? TYPES[path.extname(full).toLowerCase()] ?? 'application/octet-stream',
    )
    .header('accept-ranges', 'bytes')
    // Never cached, so every fetch reaches the server, where tests record it and faults apply.
    .header('cache-control', 'no-store');
  const range = byteRange(rangeHeader, info.size);
  if (range === 'invalid') {
    reply.code(416).header('content-range', `bytes */${info.size}`).send();
  } else if (range) {
    reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${info.size}`)
      .header('content-length', range.end - range.start + 1)
      .send(createReadStream(full, range));
  } else {
    reply.header('content-length', info.size).send(createReadStream(full));
  }
  return true;
}
