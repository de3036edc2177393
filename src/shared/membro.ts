import { Plataforma } from '../platform/platform';
import { Parametros } from '../providers/util/request';
import { caracteres } from './formulario';

/** How the member pages name the phone's system to the platform; a browser sends no name. */
export type NomePlataforma = 'iOS' | 'Android';

export function nomePlataforma(plataforma: Plataforma): NomePlataforma | undefined {
  if (plataforma === 'ios') return 'iOS';
  if (plataforma === 'android') return 'Android';
  return undefined;
}

/** The navigation parameter `pagamento`: 1 when the member came to sign in on the way to giving. */
export function vemDoPagamento(pagamento: unknown): boolean {
  return pagamento === 1 || pagamento === '1';
}

export const TITULO_OBRIGATORIO = 'Campo Obrigatório';
export const TITULO_RECUSA = 'Erro!';

/** The first short field of the login form, as its alert text; null when both are long enough. */
export function checaLogin(email: string, senha: string): string | null {
  if (caracteres(email) < 5) return 'O campo E-mail é Obrigatório';
  if (caracteres(senha) < 5) return 'O campo Senha é Obrigatório';
  return null;
}

export interface DadosLogin {
  readonly email: string;
  readonly senha: string;
  readonly token: string | null;
  readonly platform: NomePlataforma | undefined;
  /** Only the register-or-login page says so. */
  readonly isLogin: boolean;
}

/** The login request's query; absent values (no push token, a browser's platform) are left out. */
export function pedidoLogin(dados: DadosLogin): Parametros {
  return {
    email: dados.email,
    senha: dados.senha,
    token: dados.token,
    platform: dados.platform,
    is_login: dados.isLogin ? 1 : undefined,
  };
}
