/** A church of the network as the branch list (`nossasIgrejas`) delivers it; the platform may add fields of its own. */
export interface Filial {
  readonly nome?: string | null;
  readonly endereco?: string | null;
  readonly lider_nome?: string | null;
  readonly email?: string | null;
  readonly telefone?: string | null;
  /** HTML. */
  readonly informacoes?: string | null;
  readonly imagem?: string | null;
  /** Decimal degrees, as text or number. */
  readonly lat?: unknown;
  readonly long?: unknown;
  readonly [campo: string]: unknown;
}
