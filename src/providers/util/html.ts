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

let configurado = false;

function configurar(): void {
  if (configurado) return;
  configurado = true;
  DOMPurify.addHook('afterSanitizeAttributes', (no) => {
    if (no instanceof HTMLElement && no.hasAttribute('style')) {
      const estilo = no.style;
      for (const propriedade of Array.from(estilo)) {
        if (!ESTILOS_PERMITIDOS.has(propriedade)) estilo.removeProperty(propriedade);
      }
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

/** Platform HTML made safe to show: no scripts, handlers, forms, frames, or styles that escape the box. */
export function sanitizarHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  configurar();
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
