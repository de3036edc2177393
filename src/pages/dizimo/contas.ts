import type { Settings } from '../../app/settings';
import { chavePix } from '../../shared/pix/br-code.mjs';
import type { ContaBancaria } from './dizimo.api';

/** A line of an account: what it is, its value, and how its copy button is named and tells what it took. */
export interface CampoConta {
  readonly rotulo: string;
  readonly valor: string;
  /** Null for a line that is only read, not copied into the member's bank app. */
  readonly copia: { readonly nome: string; readonly aviso: string } | null;
}

const copia = (nome: string, aviso: string) => ({ nome: `Copiar ${nome}`, aviso });

/** Whom the church receives a PIX as: the key as the code carries it, and the name and city it names. */
export interface RecebedorPix {
  readonly chave: string;
  readonly nome: string;
  /** Empty when neither the account nor the build names one: the key is shown, but no code can be made. */
  readonly cidade: string;
}

const ehPix = (conta: ContaBancaria) =>
  String(conta.tipo_conta ?? '')
    .trim()
    .toLowerCase() === 'pix';

function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor).trim() : '';
}

/** The lines a member checks a transfer by, in the order a bank app asks for them; missing ones are left out. */
export function camposDaConta(conta: ContaBancaria): CampoConta[] {
  const chave = copia('chave PIX', 'Chave PIX copiada.');
  const linhas: [string, unknown, CampoConta['copia']][] = [
    ['Favorecido', conta.favorecido, copia('favorecido', 'Favorecido copiado.')],
    ['Titular', conta.titular, copia('titular', 'Titular copiado.')],
    ['CNPJ', conta.cnpj, copia('CNPJ', 'CNPJ copiado.')],
    ['CPF', conta.cpf, copia('CPF', 'CPF copiado.')],
    ['Agência', conta.agencia, copia('agência', 'Agência copiada.')],
    ehPix(conta)
      ? ['Chave PIX', conta.conta, chave]
      : ['Conta', conta.conta, copia('conta', 'Conta copiada.')],
    ['Chave PIX', conta.chave_pix, chave],
    ['Tipo', conta.tipo_conta, null],
  ];
  return linhas
    .map(([rotulo, valor, copia]) => ({ rotulo, valor: texto(valor), copia }))
    .filter((campo) => campo.valor !== '');
}

type ConfigPix = Pick<Settings, 'PIX_CHAVE' | 'PIX_NOME' | 'PIX_CIDADE' | 'APP_NAME'>;

/**
 * Every PIX key the member can pay: the build's own first, then each account's (its `chave_pix`, or the
 * account of a "PIX" type), once per key. An account's name and city come from it where it has them,
 * otherwise from the build.
 */
export function recebedoresPix(
  contas: readonly ContaBancaria[],
  config: ConfigPix,
): RecebedorPix[] {
  const recebedores: RecebedorPix[] = [];
  if (config.PIX_CHAVE)
    recebedores.push({ chave: config.PIX_CHAVE, nome: config.PIX_NOME, cidade: config.PIX_CIDADE });
  for (const conta of contas) {
    const chave = chavePix(conta.chave_pix) ?? (ehPix(conta) ? chavePix(conta.conta) : null);
    if (!chave || recebedores.some((r) => r.chave === chave.chave)) continue;
    recebedores.push({
      chave: chave.chave,
      nome: texto(conta.favorecido) || texto(conta.titular) || config.PIX_NOME || config.APP_NAME,
      cidade: texto(conta.cidade) || config.PIX_CIDADE,
    });
  }
  return recebedores;
}
