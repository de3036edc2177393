import { Parametros } from '../../providers/util/request';
import { MensagemContato } from '../../shared/contato';

/** The request's five keys in their order; untouched fields and a missing push id are left out. */
export function pedidoOracao(form: MensagemContato, tokenId: string | null): Parametros {
  return {
    nome: form.nome,
    email: form.email,
    telefone: form.telefone,
    texto: form.texto,
    token_id: tokenId,
  };
}
