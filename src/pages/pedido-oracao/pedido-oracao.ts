import { Parametros } from '../../providers/util/request';

/** The prayer request as typed; a field never typed into has no value at all. */
export interface FormPedido {
  readonly nome?: string;
  readonly email?: string;
  readonly telefone?: string;
  readonly texto?: string;
}

/** The request's five keys in their order; untouched fields and a missing push id are left out. */
export function pedidoOracao(form: FormPedido, tokenId: string | null): Parametros {
  return {
    nome: form.nome,
    email: form.email,
    telefone: form.telefone,
    texto: form.texto,
    token_id: tokenId,
  };
}
