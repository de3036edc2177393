import { PREFIXO_RASCUNHO, Sessao } from '../providers/util/sessao';

/**
 * A form's fields as the member left them, kept on the phone (also across restarts) until the form is sent.
 * Each member has their own, and signing out drops them all (Sessao.limpaMembro).
 */
export class Rascunho<T extends object> {
  constructor(
    private readonly sessao: Sessao,
    private readonly formulario: string,
  ) {}

  private chave(): string {
    return `${PREFIXO_RASCUNHO}${this.formulario}:${this.sessao.idMembro()}`;
  }

  /** The fields kept, only those that are text; null when nothing is kept. */
  ler(): Partial<T> | null {
    const guardado = this.sessao.lerJson(this.chave());
    if (typeof guardado !== 'object' || guardado === null || Array.isArray(guardado)) return null;
    const campos = Object.entries(guardado).filter(([, v]) => typeof v === 'string');
    return campos.length ? (Object.fromEntries(campos) as Partial<T>) : null;
  }

  /** Keeps the fields; a form with nothing typed keeps nothing. */
  gravar(campos: T): void {
    if (Object.values(campos).some((v) => v))
      this.sessao.gravar(this.chave(), JSON.stringify(campos));
    else this.apagar();
  }

  apagar(): void {
    this.sessao.remover(this.chave());
  }
}
