// The app's Content-Security-Policy, built from the build's settings and written into the built index.html
// as a <meta http-equiv> (the app is served as static files, on the phone from the app itself, so no server
// can send it as a header). tools/pos-build.mjs puts it into every build.

/** What the Google Maps web map service loads once the map page has a key: its script, tiles, styles and fonts. */
const MAPAS = {
  'script-src': ['https://maps.googleapis.com'],
  'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com'],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  'style-src': ['https://fonts.googleapis.com'],
  'font-src': ['https://fonts.gstatic.com'],
};

/**
 * An address as a CSP source: scheme, host, port and path, without query or fragment. The path stays, so a
 * source names only that part of a site; ";" and "," would end the source, so they stay percent-encoded.
 */
export function fonte(endereco) {
  const url = new URL(endereco);
  return url.origin + url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
}

/**
 * The policy for one build: nothing by default, and each kind of resource from the sources named. Scripts
 * come only from the app itself, never from text (no inline scripts, no eval).
 * Styles allow inline text because Angular and Ionic's components put their styles into <style> elements.
 * The platform (HOST) serves the answers, pictures, documents and audio; YouTube its thumbnails and embedded
 * player, the only frame. Nothing may be embedded as an object, and the base address
 * stays the app's.
 */
export function politicaDeConteudo(settings) {
  const host = fonte(settings.HOST);
  const diretivas = {
    // Nothing is allowed that is not named below: a new kind of resource is blocked until it is listed.
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', host, fonte(settings.YOUTUBE_IMAGE_HOST)],
    'font-src': ["'self'"],
    'connect-src': ["'self'", host],
    // Downloaded messages play from the browser's own copy, handed to the player as a blob address.
    'media-src': ["'self'", 'blob:', host],
    'frame-src': [fonte(settings.YOUTUBE_EMBED_HOST + 'embed/')],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  // Without a key the map page never loads the map service, so the policy names none of its addresses.
  if (settings.MAPS_API_KEY)
    for (const [diretiva, fontes] of Object.entries(MAPAS)) diretivas[diretiva].push(...fontes);
  return Object.entries(diretivas)
    .map(([diretiva, fontes]) => [diretiva, ...new Set(fontes)].join(' '))
    .join('; ');
}

const META = /[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>\n?/i;

/** Text as the value of an HTML attribute in double quotes. */
export function atributo(texto) {
  return texto
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page with the policy as the first element after its charset, so it governs everything the page loads. */
export function comPolitica(html, politica) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${atributo(politica)}">`;
  const semAnterior = html.replace(META, '');
  const charset = /<meta charset="[^"]*">/i.exec(semAnterior);
  if (!charset)
    throw new Error('index.html sem <meta charset>: não há onde pôr a política de conteúdo');
  const fim = charset.index + charset[0].length;
  return `${semAnterior.slice(0, fim)}\n  ${meta}${semAnterior.slice(fim)}`;
}
