import { Filial } from '../../providers/filiais.api';
import { posicaoDe } from '../../shared/posicao';

/**
 * The dialer address of a telephone as the platform wrote it ("(71) 3333-4444"): its digits, with a leading
 * "+" kept. Nothing else of the text reaches the address, so a record cannot make the line open anything but
 * the dialer. Null when there is no digit to dial.
 */
export function enderecoTelefone(telefone: unknown): string | null {
  if (typeof telefone !== 'string' && typeof telefone !== 'number') return null;
  const texto = String(telefone).trim();
  const digitos = texto.replace(/\D/g, '');
  if (!digitos) return null;
  return `tel:${texto.startsWith('+') ? '+' : ''}${digitos}`;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/** The mail app's address for an e-mail that looks like one; null otherwise. */
export function enderecoEmail(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const texto = email.trim();
  return EMAIL.test(texto) ? `mailto:${encodeURIComponent(texto).replace(/%40/g, '@')}` : null;
}

/** Directions to a branch on Google Maps, from where the member is; null when the record has no coordinates. */
export function enderecoRota(filial: Filial): string | null {
  const posicao = posicaoDe(filial);
  if (!posicao) return null;
  const busca = new URLSearchParams({ api: '1', destination: `${posicao.lat},${posicao.lng}` });
  return `https://www.google.com/maps/dir/?${busca}`;
}
