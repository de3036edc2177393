import DOMPurify from 'dompurify';

/** Inline style properties that only change how text looks; anything that could move or grow the box is dropped. */
const ESTILOS_PERMITIDOS = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'list-style-type',
]);

const ENDERECO_EXTERNO = /^(https?:|mailto:|tel:)/i;

/** Attributes through which markup can make the web view fetch or open an address. */
const ATRIBUTOS_DE_ENDERECO = [
  'src',
  'href',
  'xlink:href',
  'poster',
  'background',
  'cite',
  'longdesc',
  'data',
  'action',
  'formaction',
  'ping',
  'lowsrc',
  'dynsrc',
];

/** The platform's REST folder of the text being sanitised; set for the span of one sanitize call. */
let pastaProtegida: URL | null = null;

/** Percent-escapes undone until none is left, so "%2561pi" cannot hide "api". */
function semEscapes(texto: string): string {
  for (let i = 0; i < 5; i++) {
    let decodificado: string;
    try {
      decodificado = decodeURIComponent(texto);
    } catch {
      return texto;
    }
    if (decodificado === texto) return texto;
    texto = decodificado;
  }
  return texto;
}

/**
 * True when `valor`, resolved as the web view would resolve it, lies inside `pasta`. Every platform request
 * is a GET, so merely loading such an address would act for the member (send a form, register a device).
 */
export function apontaPara(pasta: URL, valor: string, base = document.baseURI): boolean {
  let alvo: URL;
  try {
    alvo = new URL(valor.trim(), base);
  } catch {
    return false;
  }
  // Either scheme reaches the same server, so only the host is compared.
  if (!/^https?:$/.test(alvo.protocol) || alvo.host !== pasta.host) return false;
  // A server that decodes the path reads "/x%2F..%2Fapi/" as its api/ folder: decode, then resolve the dot segments again.
  const decodificado = semEscapes(alvo.pathname)
    .replace(/\\/g, '/')
    .replace(/\/{2,}/g, '/');
  const caminhoAlvo = new URL(decodificado, alvo.origin).pathname;
  return caminhoAlvo.toLowerCase().startsWith(pasta.pathname.toLowerCase());
}

let configurado = false;

function configurar(): void {
  if (configurado) return;
  configurado = true;
  DOMPurify.addHook('afterSanitizeAttributes', (no) => {
    if (pastaProtegida && no instanceof Element) {
      for (const nome of ATRIBUTOS_DE_ENDERECO) {
        const valor = no.getAttribute(nome);
        if (valor !== null && apontaPara(pastaProtegida, valor)) no.removeAttribute(nome);
      }
    }
    if (no instanceof HTMLElement && no.hasAttribute('style')) {
      const estilo = no.style;
      for (const propriedade of Array.from(estilo)) {
        if (!ESTILOS_PERMITIDOS.has(propriedade)) estilo.removeProperty(propriedade);
      }
      // Sizes in px would ignore the member's text-size setting; in rem they grow with it.
      const tamanho = /^(\d*\.?\d+)px$/.exec(estilo.fontSize);
      if (tamanho) estilo.fontSize = `${Number(tamanho[1]) / 16}rem`;
      if (!estilo.length) no.removeAttribute('style');
    }
    if (no.tagName === 'A') {
      const href = no.getAttribute('href') ?? '';
      if (ENDERECO_EXTERNO.test(href)) {
        no.setAttribute('target', '_blank');
        no.setAttribute('rel', 'noopener noreferrer');
      } else {
        // Relative links and fragments would navigate the app itself.
        no.removeAttribute('href');
      }
    }
  });
}

/**
 * Platform HTML made safe to show: no scripts, handlers, forms, frames, or styles that escape the box, and no
 * address inside the platform's api/ folder of `host` (the platform's root URL).
 */
export function sanitizarHtml(html: unknown, host?: string): string {
  if (typeof html !== 'string' || html === '') return '';
  configurar();
  pastaProtegida = host ? new URL('api/', host) : null;
  try {
    return purificar(html);
  } finally {
    pastaProtegida = null;
  }
}

function purificar(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'link',
      'meta',
      'base',
      'svg',
      'math',
      'video',
      'audio',
      'source',
      'dialog',
    ],
    FORBID_ATTR: ['id', 'name', 'srcset', 'action', 'formaction', 'target'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The href of a link inside rendered HTML that should open outside the app, if the click hit one. */
export function linkExterno(alvo: EventTarget | null): string | null {
  const link = alvo instanceof Element ? alvo.closest('a[href]') : null;
  const href = link?.getAttribute('href') ?? '';
  return ENDERECO_EXTERNO.test(href) ? href : null;
}

/** Tags that end a line of text: the plain text keeps the break instead of gluing the words together. */
const FIM_DE_LINHA = /<\s*(br|\/p|\/div|\/li|\/h[1-6]|\/tr|\/blockquote)\b[^>]*>/gi;

/**
 * Platform HTML as plain text for the share sheet: tags removed, entities decoded, a space where a
 * non-breaking one was, a line break where a block ended. It is parsed in an inert document, where nothing runs.
 */
export function textoSimples(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const documento = new DOMParser().parseFromString(
    html.replace(FIM_DE_LINHA, (tag) => tag + '\n'),
    'text/html',
  );
  documento.querySelectorAll('script, style, template').forEach((e) => e.remove());
  return (documento.body.textContent ?? '')
    .replace(/\u00a0/g, ' ')
    .split('\n')
    .map((linha) => linha.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
