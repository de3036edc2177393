/** The plan's progress on this device: the numbers of the days ticked as read. */
export const CHAVE_PLANO_ANUAL = 'plano_anual_lidos';

/**
 * Ticked days kept in the web view's storage. Storage may be missing, blocked or full:
 * reading then gives no days and writing is skipped, never thrown.
 */
export class ProgressoPlano {
  constructor(
    private readonly armazenamento: () => Storage | null = () => globalThis.localStorage ?? null,
  ) {}

  lidos(): Set<number> {
    try {
      const valor: unknown = JSON.parse(this.armazenamento()?.getItem(CHAVE_PLANO_ANUAL) ?? '[]');
      return new Set(
        Array.isArray(valor) ? valor.filter((dia): dia is number => Number.isInteger(dia)) : [],
      );
    } catch {
      return new Set();
    }
  }

  /** Ticks or unticks one day and returns the days read now. */
  marcar(dia: number, lido: boolean): Set<number> {
    const dias = this.lidos();
    if (lido) dias.add(dia);
    else dias.delete(dia);
    try {
      this.armazenamento()?.setItem(
        CHAVE_PLANO_ANUAL,
        JSON.stringify([...dias].sort((a, b) => a - b)),
      );
    } catch {
      // Full or unavailable storage: the tick holds while the page is open.
    }
    return dias;
  }
}
