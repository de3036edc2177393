import { inject, signal } from '@angular/core';
import { Sessao } from '../providers/util/sessao';
import { Rascunho } from './rascunho';

/** A contact form's record (message or prayer request); a field stays absent until typed into or filled. */
export interface MensagemContato {
  nome?: string;
  email?: string;
  telefone?: string;
  texto?: string;
}

export type CampoContato = keyof MensagemContato;

/** A single-line field of the form, with what the phone's keyboard and autofill need to know about it. */
export interface CampoLinha {
  readonly campo: CampoContato;
  readonly rotulo: string;
  readonly type: 'text' | 'email' | 'tel';
  readonly inputmode: 'text' | 'email' | 'tel';
  readonly autocomplete: 'name' | 'email' | 'tel';
  readonly autocapitalize: 'words' | 'off';
}

/** The single-line fields of both contact forms, in order; the text, multi-line, comes after them. */
export const CAMPOS_LINHA: readonly CampoLinha[] = [
  {
    campo: 'nome',
    rotulo: 'Nome',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'name',
    autocapitalize: 'words',
  },
  {
    campo: 'email',
    rotulo: 'E-mail',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'off',
  },
  {
    campo: 'telefone',
    rotulo: 'Telefone',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel',
    autocapitalize: 'off',
  },
];

/**
 * The state of a contact form (the contact message, the prayer request): what the member typed, kept as a
 * draft while they come and go; a new form starts from the draft, else from the signed-in member's name and
 * e-mail. Create it in a field initializer (it injects the session).
 */
export class FormContato {
  private readonly sessao = inject(Sessao);
  private readonly rascunho: Rascunho<MensagemContato>;
  readonly dados = signal<MensagemContato>({});

  constructor(formulario: string) {
    this.rascunho = new Rascunho(this.sessao, formulario);
    this.dados.set(this.rascunho.ler() ?? doMembro(this.sessao.getMembro()));
  }

  preencher(campo: CampoContato, valor: string | null | undefined): void {
    this.dados.update((dados) => ({ ...dados, [campo]: valor ?? '' }));
    this.rascunho.gravar(this.dados());
  }

  /** Once sent (or waiting in the outbox) the form starts empty, so no later tap can send it again. */
  esvaziar(): void {
    this.dados.set({});
    this.rascunho.apagar();
  }
}

/** The name and e-mail of the member's record, as far as it has them. */
function doMembro(membro: unknown): MensagemContato {
  const { nome, email } = (typeof membro === 'object' && membro ? membro : {}) as Record<
    string,
    unknown
  >;
  return {
    ...(typeof nome === 'string' && nome ? { nome } : {}),
    ...(typeof email === 'string' && email ? { email } : {}),
  };
}
