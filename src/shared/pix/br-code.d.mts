/**
 * Gives TypeScript callers the types of the plain JavaScript PIX module: chavePix turns a text
 * into a typed key or null, and brCode takes that key's `chave` with a name, a city and an
 * optional amount.
 */
export type TipoChavePix = 'cpf' | 'cnpj' | 'email' | 'telefone' | 'aleatoria';

export interface ChavePix {
  readonly tipo: TipoChavePix;
  readonly chave: string;
}

export declare const LIMITE_NOME: number;
export declare const LIMITE_CIDADE: number;
export declare function chavePix(texto: unknown): ChavePix | null;
export declare function textoPix(texto: string): string;
export declare function crc16(texto: string): string;
export declare function brCode(dados: {
  readonly chave: string;
  readonly nome: string;
  readonly cidade: string;
  readonly valor?: number;
}): string;
