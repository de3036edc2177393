/** The app's own picture for content without one. */
export const IMAGEM_PADRAO = 'assets/img/fallback.png';

/** A platform date, with or without a time after a blank (or a "T"): year, month, day, hours, minutes. */
const DATA_PLATAFORMA = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/;

/** Platform date "2018-03-25" as "25/03/2018", pieces as they came; a text that is no date gives "". */
export function converteData(data: string): string {
  const partes = DATA_PLATAFORMA.exec(String(data ?? '').trim());
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/**
 * Platform date-time "2018-03-25 10:30:00.000000" as "25/03/2018 10:30": seconds and their fraction are no
 * news to a member. A date alone gives the date; a text that is no date gives "".
 */
export function converteDataHora(data: string): string {
  const partes = DATA_PLATAFORMA.exec(String(data ?? '').trim());
  if (!partes) return '';
  const dia = `${partes[3]}/${partes[2]}/${partes[1]}`;
  return partes[4] ? `${dia} ${partes[4].padStart(2, '0')}:${partes[5]}` : dia;
}

/** True when an image field names no file: missing, blank, or zero. */
export function semImagem(imagem: unknown): boolean {
  if (imagem === undefined || imagem === null) return true;
  const texto = String(imagem).trim();
  return texto === '' || Number(texto) === 0;
}

/**
 * A file in the church's own folder on the platform: `<host><tipo>/cliente_<id>/<area>/<name>`. The name goes
 * in as one encoded path segment, so no name from the platform can climb out of its folder or add a query:
 * every platform address is a GET, so a file pointed elsewhere would send a request on the member's behalf.
 * The caller has refused names that name no file ("", "." and "..").
 */
export function arquivoDaIgreja(
  host: string,
  tipo: 'imagem' | 'arquivo',
  igrejaId: number,
  area: string,
  nome: string,
): string {
  return `${host}${tipo}/cliente_${encodeURIComponent(igrejaId)}/${area}/${encodeURIComponent(nome)}`;
}

/** A picture's file name, or null when it names no file. */
function arquivoDaImagem(imagem: unknown): string | null {
  if (semImagem(imagem)) return null;
  const nome = String(imagem);
  return nome === '.' || nome === '..' ? null : nome;
}

/** Picture in the church's own folder on the platform, or the app's fallback picture. */
export function urlImagem(host: string, igrejaId: number, area: string, imagem: unknown): string {
  const arquivo = arquivoDaImagem(imagem);
  return arquivo === null
    ? IMAGEM_PADRAO
    : arquivoDaIgreja(host, 'imagem', igrejaId, area, arquivo);
}

/** Picture in the platform's shared folder, or the app's fallback picture. */
export function urlPadraoImagem(host: string, area: string, imagem: unknown): string {
  const arquivo = arquivoDaImagem(imagem);
  return arquivo === null ? IMAGEM_PADRAO : `${host}imagem/${area}/${encodeURIComponent(arquivo)}`;
}

/**
 * A YouTube video id as YouTube issues them (11 characters of letters, digits, "_" and "-"), or null. Only an
 * id of that form goes into a frame, a thumbnail, the watch page or the native player, so no text from the
 * platform can point them anywhere else.
 */
export function idYoutube(valor: unknown): string | null {
  return typeof valor === 'string' && /^[A-Za-z0-9_-]{11}$/.test(valor) ? valor : null;
}

/** Formats a text of digits as an amount with a point before the cents: "1234" gives "12.34". */
export function fixAmount(a: string): string {
  let texto = a.replace('.', '');
  while (texto.length < 3) texto = '0' + texto;
  texto = texto.slice(0, -2) + '.' + texto.slice(-2);
  while (texto.length > 4 && texto.startsWith('0')) texto = texto.slice(1);
  if (texto.startsWith('.')) texto = '0' + texto;
  return texto;
}

/** The new text of an amount field after a key release: a typed non-digit is dropped again. */
export function detectAmount(v: string | null | undefined): string {
  if (!v) return '';
  if (!/[0-9]$/.test(v)) return v.slice(0, -1);
  return fixAmount(v);
}
