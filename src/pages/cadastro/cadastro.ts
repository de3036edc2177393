import { Plataforma } from '../../platform/platform';
import { Parametros } from '../../providers/util/request';
import { caracteres } from '../../shared/formulario';
import { NomePlataforma } from '../../shared/membro';

/** The registration form as typed; city and age stay absent until typed into. */
export interface FormCadastro {
  readonly nome: string;
  readonly email: string;
  readonly senha: string;
  readonly telefone: string;
  readonly cidade?: string;
  readonly idade?: string;
}

/**
 * The first field the form still lacks, as its alert text; null when it may be sent.
 * Android phones also need the telephone with its area code and the age.
 */
export function checaCadastro(form: FormCadastro, plataforma: Plataforma): string | null {
  if (caracteres(form.nome) < 5) return 'O campo NOME é Obrigatório';
  if (caracteres(form.email) < 5) return 'O campo E-MAIL é Obrigatório';
  if (caracteres(form.senha) < 5) return 'O campo SENHA é Obrigatório';
  if (plataforma === 'android') {
    if (caracteres(form.telefone) < 11) return 'Informe o TELEFONE com DDD';
    if (!form.idade) return 'O campo IDADE é Obrigatório';
  }
  return null;
}

/** The registration request's query: the form as typed, no birth date, and the push token twice. */
export function pedidoCadastro(
  form: FormCadastro,
  token: string | null,
  platform: NomePlataforma | undefined,
): Parametros {
  return {
    nome: form.nome,
    email: form.email,
    telefone: form.telefone,
    senha: form.senha,
    token_id: token,
    data_nascimento: '',
    cidade: form.cidade,
    idade: form.idade,
    token,
    platform,
  };
}

export type ChaveCadastro = keyof FormCadastro;

/** A field of the form, with what the phone's keyboard and autofill need to know about it. */
export interface CampoCadastro {
  readonly chave: ChaveCadastro;
  readonly placeholder: string;
  readonly type: 'text' | 'email' | 'password' | 'tel';
  readonly inputmode: 'text' | 'email' | 'tel' | 'numeric';
  readonly autocomplete: 'name' | 'email' | 'new-password' | 'tel' | 'address-level2' | 'off';
  readonly autocapitalize: 'words' | 'off';
  readonly enterkeyhint: 'next' | 'send';
}

/** The fields in the order of the form; Enter on the last one sends it. */
export const CAMPOS_CADASTRO: readonly CampoCadastro[] = [
  {
    chave: 'nome',
    placeholder: 'Nome',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'name',
    autocapitalize: 'words',
    enterkeyhint: 'next',
  },
  {
    chave: 'email',
    placeholder: 'Email',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'off',
    enterkeyhint: 'next',
  },
  {
    chave: 'senha',
    placeholder: 'Senha',
    type: 'password',
    inputmode: 'text',
    autocomplete: 'new-password',
    autocapitalize: 'off',
    enterkeyhint: 'next',
  },
  {
    chave: 'telefone',
    placeholder: 'Telefone',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel',
    autocapitalize: 'off',
    enterkeyhint: 'next',
  },
  {
    chave: 'cidade',
    placeholder: 'Cidade',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'address-level2',
    autocapitalize: 'words',
    enterkeyhint: 'next',
  },
  {
    chave: 'idade',
    placeholder: 'Idade',
    type: 'text',
    inputmode: 'numeric',
    autocomplete: 'off',
    autocapitalize: 'off',
    enterkeyhint: 'send',
  },
];

/** The form as the checks and the request read it: name, e-mail, password and telephone start empty. */
export function formCadastro(digitado: Partial<FormCadastro>): FormCadastro {
  return {
    nome: digitado.nome ?? '',
    email: digitado.email ?? '',
    senha: digitado.senha ?? '',
    telefone: digitado.telefone ?? '',
    cidade: digitado.cidade,
    idade: digitado.idade,
  };
}
