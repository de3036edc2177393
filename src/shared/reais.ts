const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** An amount text with a point before the cents ("1234.56") as Brazilian money ("R$ 1.234,56"); "" when none. */
export function emReais(valor: string | null | undefined): string {
  const numero = valor ? Number(valor) : Number.NaN;
  return Number.isFinite(numero) ? REAIS.format(numero) : '';
}
