/** Query parameters as sent: every value a text, keys in the order of the URL. */
export type Query = Record<string, string>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text; // malformed percent-encoding is kept as it came rather than refused
  }
}

function pairs(raw: string): [string, string][] {
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
    });
}

/**
 * A map without a prototype: any key a client sends ("__proto__", "valueOf") is just a key, never an
 * inherited member.
 */
function emptyQuery(): Query {
  return Object.create(null) as Query;
}

/** Decodes a raw query string; a key sent twice keeps its last value. */
export function parseQuery(raw: string): Query {
  const query = emptyQuery();
  for (const [key, value] of pairs(raw)) query[decode(key)] = decode(value);
  return query;
}

/** One decoded character and the text that stood for it in the URL ("%20", "+", "é" as "%C3%A9"). */
interface Unit {
  char: string;
  raw: string;
}

function rawUnits(raw: string): Unit[] {
  const units: Unit[] = [];
  for (const [, escaped, plain] of raw.matchAll(/((?:%[0-9A-Fa-f]{2})+)|([\s\S])/gu)) {
    if (plain !== undefined) {
      units.push({ char: plain === '+' ? ' ' : plain, raw: plain });
      continue;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(escaped);
    } catch {
      escaped.match(/%../g)!.forEach((byte) => units.push({ char: byte, raw: byte }));
      continue;
    }
    let at = 0;
    for (const char of decoded) {
      const length = Buffer.byteLength(char) * 3;
      units.push({ char, raw: escaped.slice(at, at + length) });
      at += length;
    }
  }
  return units;
}

const hideAll = (chars: string[]) => chars.map(() => false);

/** Keeps the blanks and the last four digits, so a test can still read both. */
function keepBlanksAndLastFour(chars: string[]): boolean[] {
  let digits = 0;
  return chars
    .slice()
    .reverse()
    .map((c) => c === ' ' || (/[0-9]/.test(c) && ++digits <= 4))
    .reverse();
}

/** Secret keys by their plain form: lower case, without "_" or "-", so CARD_NUMBER and cardNumber match too. */
const SECRET = new Map<string, ((chars: string[]) => boolean[]) | 'fixed'>([
  ['senha', 'fixed'],
  ['securitycode', hideAll],
  ['expirationmonth', hideAll],
  ['expirationyear', hideAll],
  ['expiration', hideAll],
  ['cardnumber', keepBlanksAndLastFour],
]);

const plainKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '');

function mask(key: string, units: Unit[]): string {
  const rule = SECRET.get(plainKey(key));
  if (!rule) return units.map((u) => u.raw).join('');
  // A password's length is a secret too, so it always reads the same.
  if (rule === 'fixed') return '***';
  const keep = rule(units.map((u) => u.char));
  return units.map((u, i) => (keep[i] ? u.raw : '*')).join('');
}

/** The query as the request record shows it, secrets masked. */
export function maskedQuery(query: Query): Query {
  const masked = emptyQuery();
  for (const [key, value] of Object.entries(query)) {
    masked[key] = mask(
      key,
      [...value].map((char) => ({ char, raw: char })),
    );
  }
  return masked;
}

/** The raw query string with the same masking, keeping order and encoding of everything else. */
export function maskedQueryString(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      const key = part.slice(0, eq);
      return `${key}=${mask(decode(key), rawUnits(part.slice(eq + 1)))}`;
    })
    .join('&');
}
