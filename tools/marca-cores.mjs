// A church's colours as Ionic's colour set: base, rgb, contrast, shade and tint, derived the way Ionic's own
// colour generator derives them, and the stylesheet the build puts into index.html for them.

/** Ionic's own colours for its primary, secondary and tertiary slots: its light and dark palettes hold them. */
const DO_IONIC = { primary: '#0054e9', secondary: '#0163aa', tertiary: '#6030ff' };

/** The lightest surface text stands on in Ionic's dark palette (bars and list items; the page is darker). */
const FUNDO_ESCURO = '#1f1f1f';

/** Body text and links need 4.5:1 to be read (WCAG AA), against either surface. */
const LEGIVEL = 4.5;

const canais = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const paraHex = (rgb) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');

/** The colour mixed with another by `peso` (0 to 1) of the other, as Ionic's generator mixes. */
export function misturar(hex, outra, peso) {
  const b = canais(outra);
  return paraHex(canais(hex).map((c, i) => Math.round(c + (b[i] - c) * peso)));
}

function luminancia(hex) {
  const [r, g, b] = canais(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours. */
export function contraste(a, b) {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/**
 * Ionic's set for one colour. The contrast colour, drawn on the base (a button's text), is white where white
 * reaches 4.5:1, else whichever of white and black reads better.
 */
export function conjuntoIonic(base) {
  const branco = contraste(base, '#ffffff');
  const contrastante =
    branco >= LEGIVEL || branco >= contraste(base, '#000000') ? '#ffffff' : '#000000';
  return {
    base,
    rgb: canais(base).join(', '),
    contrast: contrastante,
    'contrast-rgb': canais(contrastante).join(', '),
    shade: misturar(base, '#000000', 0.12),
    tint: misturar(base, '#ffffff', 0.1),
  };
}

/** In dark mode: the colour itself where text in it reads on the dark surfaces, else the least lighter tint that does. */
export function paraOEscuro(base) {
  for (let peso = 0; peso <= 1; peso += 0.05) {
    const cor = misturar(base, '#ffffff', peso);
    if (contraste(cor, FUNDO_ESCURO) >= LEGIVEL) return cor;
  }
  return '#ffffff';
}

const declaracoes = (nome, conjunto) =>
  Object.entries(conjunto)
    .map(([parte, valor]) => `--ion-color-${nome}${parte === 'base' ? '' : '-' + parte}: ${valor};`)
    .join(' ');

/**
 * The brand's colours for Ionic, light and dark, or the empty text for Ionic's own. `html:root` outweighs the
 * `:root` of Ionic's palettes whatever order the stylesheets load in; a slot left at Ionic's colour keeps
 * Ionic's own dark counterpart.
 */
export function estiloDasCores(settings) {
  const proprias = Object.entries({
    primary: settings.COR_PRIMARIA,
    secondary: settings.COR_SECUNDARIA,
    tertiary: settings.COR_TERCIARIA,
  }).filter(([nome, cor]) => cor !== DO_IONIC[nome]);
  if (!proprias.length) return '';
  const claro = proprias.map(([nome, cor]) => declaracoes(nome, conjuntoIonic(cor))).join(' ');
  const escuro = proprias
    .map(([nome, cor]) => declaracoes(nome, conjuntoIonic(paraOEscuro(cor))))
    .join(' ');
  return `html:root { ${claro} } @media (prefers-color-scheme: dark) { html:root { ${escuro} } }`;
}

/**
 * The page with the brand's colours: the stylesheet above before the page's end of head, and the static first
 * screen's current-tab colour, which draws before any stylesheet, set to the brand's primary in each mode.
 */
export function comCores(html, settings) {
  const estilo = estiloDasCores(settings);
  if (!estilo) return html;
  let pagina = html;
  const cor = settings.COR_PRIMARIA;
  if (cor !== DO_IONIC.primary) {
    const porModo = [cor, paraOEscuro(cor)];
    let modo = 0;
    pagina = pagina.replace(/--casca-atual: #[0-9a-fA-F]{6}/g, (t) =>
      modo < 2 ? `--casca-atual: ${porModo[modo++]}` : t,
    );
  }
  const fim = pagina.indexOf('</head>');
  if (fim < 0) throw new Error('index.html sem </head>: não há onde pôr as cores da marca');
  return `${pagina.slice(0, fim)}  <style>${estilo}</style>\n${pagina.slice(fim)}`;
}
