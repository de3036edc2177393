/**
 * WhatsApp's address for a Brazilian telephone as the platform wrote it ("(71) 3333-0001", "+55 71 99876-1020"):
 * https://wa.me/55 followed by the area code and the number. A number already carrying the country code keeps
 * it once; one that cannot be a Brazilian mobile (9 and eight digits) or landline (2 to 5 and seven digits)
 * after a two-digit area code gets null, so no button offers a chat that would reach no one.
 */
export function enderecoWhatsApp(telefone: unknown): string | null {
  if (typeof telefone !== 'string' && typeof telefone !== 'number') return null;
  const texto = String(telefone).trim();
  let digitos = texto.replace(/\D/g, '');
  if (texto.startsWith('+')) {
    if (!digitos.startsWith('55')) return null;
    digitos = digitos.slice(2);
  } else if (digitos.length > 11 && digitos.startsWith('55')) {
    digitos = digitos.slice(2);
  } else if (digitos.startsWith('0')) {
    // The trunk prefix of a long-distance call ("0 71 3333-0001").
    digitos = digitos.slice(1);
  }
  return /^[1-9][1-9](9\d{8}|[2-5]\d{7})$/.test(digitos) ? `https://wa.me/55${digitos}` : null;
}
