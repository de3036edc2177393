/** The contact form's record; a field stays absent until the member types into it. */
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

/** The single-line fields in the order of the form; the message, multi-line, comes after them. */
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
