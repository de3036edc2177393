import type { LivroIndice, Versiculo } from '../../shared/biblia';
import type { Passagem } from '../../shared/referencias';
import { versiculosEscritos } from '../../shared/referencias';

/** The last passage read, kept on the device for the book list's "Continuar" row. */
export const CHAVE_ULTIMA_LEITURA = 'biblia_ultima_leitura';
/** The reader's text size step, kept on the device. */
export const CHAVE_TAMANHO_TEXTO = 'biblia_tamanho_texto';

/** Verse text sizes in rem, so the device's own text size setting scales them too; A+ reaches twice the default. */
export const TAMANHOS_TEXTO = [1, 1.125, 1.25, 1.5, 1.75, 2, 2.25] as const;
export const TAMANHO_PADRAO = 1;

/** A stored size step, or the default for anything else. */
export function tamanhoGuardado(texto: string | null): number {
  const passo = /^\d$/.test(texto ?? '') ? Number(texto) : NaN;
  return Number.isInteger(passo) && passo >= 0 && passo < TAMANHOS_TEXTO.length
    ? passo
    : TAMANHO_PADRAO;
}

export function proximoTamanho(passo: number, sentido: 1 | -1): number {
  return Math.min(Math.max(passo + sentido, 0), TAMANHOS_TEXTO.length - 1);
}

/** A stored last passage, or null when there is none or it is unreadable. */
export function ultimaLeituraGuardada(texto: string | null): Passagem | null {
  try {
    const valor: unknown = JSON.parse(texto ?? 'null');
    if (valor === null || typeof valor !== 'object') return null;
    const { abbrev, book, capitulo } = valor as Record<string, unknown>;
    return typeof abbrev === 'string' &&
      typeof book === 'string' &&
      Number.isInteger(capitulo) &&
      (capitulo as number) > 0
      ? { abbrev, book, capitulo: capitulo as number }
      : null;
  } catch {
    return null;
  }
}

/** The chapter before or after one, crossing into the next or previous book at the ends; null past the Bible's ends. */
export function capituloVizinho(
  indice: readonly LivroIndice[],
  abbrev: string,
  capitulo: number,
  sentido: 1 | -1,
): Passagem | null {
  const i = indice.findIndex((l) => l.abbrev === abbrev);
  if (i < 0) return null;
  const livro = indice[i];
  const dentro = capitulo + sentido;
  if (dentro >= 1 && dentro <= livro.versiculos.length)
    return { abbrev, book: livro.book, capitulo: dentro };
  const outro = indice[i + sentido];
  if (!outro || !outro.versiculos.length) return null;
  return {
    abbrev: outro.abbrev,
    book: outro.book,
    capitulo: sentido === 1 ? 1 : outro.versiculos.length,
  };
}

/** A horizontal swipe long enough and flatter than it is tall: left goes forward, right goes back. */
export function sentidoDoGesto(dx: number, dy: number): 1 | -1 | null {
  if (Math.abs(dx) < 60 || Math.abs(dy) > Math.abs(dx) / 2) return null;
  return dx < 0 ? 1 : -1;
}

/** The chosen verses as one quote with its reference: "“…” — João 3:16-17 (NVI)". */
export function textoDosVersiculos(
  versiculos: readonly Versiculo[],
  book: string,
  capitulo: number,
  sigla: string,
): string {
  const ordem = [...versiculos].sort((a, b) => a.numero - b.numero);
  const numeros = versiculosEscritos(ordem.map((v) => v.numero));
  return `“${ordem.map((v) => v.texto).join(' ')}” — ${book} ${capitulo}:${numeros} (${sigla})`;
}
