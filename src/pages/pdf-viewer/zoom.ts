/** The reader's zoom: 1 fits a page to the screen's width; the member may go up to three times that. */
export const ZOOM_MINIMO = 1;
export const ZOOM_MAXIMO = 3;

/** The zoom buttons of the reader's bar. */
export const NIVEIS_DE_ZOOM: readonly {
  readonly texto: string;
  readonly rotulo: string;
  readonly zoom: number;
}[] = [
  { texto: 'Ajustar', rotulo: 'Ajustar à largura', zoom: 1 },
  { texto: '150 %', rotulo: 'Zoom de 150 %', zoom: 1.5 },
  { texto: '200 %', rotulo: 'Zoom de 200 %', zoom: 2 },
];

/** A zoom kept within the reader's range, to two decimals, so a gesture's noise does not redraw anything. */
export function limitarZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return ZOOM_MINIMO;
  return Math.round(Math.min(ZOOM_MAXIMO, Math.max(ZOOM_MINIMO, zoom)) * 100) / 100;
}

/** The zoom a pinch leads to: the zoom it started at, grown as the fingers moved apart. */
export function zoomDaPinca(
  inicial: number,
  distanciaInicial: number,
  distanciaAtual: number,
): number {
  if (distanciaInicial <= 0) return limitarZoom(inicial);
  return limitarZoom((inicial * distanciaAtual) / distanciaInicial);
}

/** A double tap zooms in on a fitted page and back out on a zoomed one. */
export function zoomDoToqueDuplo(atual: number): number {
  return atual > ZOOM_MINIMO ? ZOOM_MINIMO : 2;
}

/** A canvas side above this is refused or blurred by phone browsers; the drawing is made coarser instead. */
export const LADO_MAXIMO_PX = 4096;

/**
 * Drawing pixels per page point: the page fitted to `largura` CSS pixels, times the zoom, at the screen's
 * density (at most 2), with no side beyond LADO_MAXIMO_PX.
 */
export function escalaDoDesenho(
  larguraPagina: number,
  alturaPagina: number,
  largura: number,
  zoom: number,
  densidadeTela: number,
): number {
  const densidade = Math.min(densidadeTela || 1, 2);
  const escala = (largura / larguraPagina) * zoom * densidade;
  const maior = Math.max(larguraPagina, alturaPagina) * escala;
  return maior > LADO_MAXIMO_PX ? (escala * LADO_MAXIMO_PX) / maior : escala;
}
