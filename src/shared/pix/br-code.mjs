// The static PIX code ("BR Code", "Pix Copia e Cola") that bank apps read from a QR or a pasted text: EMV
// fields of the Central Bank's layout, with a CRC16 at the end. Plain JavaScript so that the build's settings
// check (tools/build-settings.mjs) and the app share one set of rules.

export const LIMITE_NOME = 25;
export const LIMITE_CIDADE = 15;

const SO_DIGITOS = /\D/g;

function digitosVerificadoresOk(digitos, pesosDe) {
  if (/^(\d)\1*$/.test(digitos)) return false;
  const corpo = digitos.length - 2;
  for (let i = 0; i < 2; i++) {
    const pesos = pesosDe(corpo + i);
    let soma = 0;
    for (let j = 0; j < corpo + i; j++) soma += Number(digitos[j]) * pesos[j];
    const resto = soma % 11;
    const esperado = resto < 2 ? 0 : 11 - resto;
    if (esperado !== Number(digitos[corpo + i])) return false;
  }
  return true;
}

const pesosCpf = (n) => Array.from({ length: n }, (_, j) => n + 1 - j);
const pesosCnpj = (n) => Array.from({ length: n }, (_, j) => ((n - 1 - j) % 8) + 2);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ALEATORIA = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CPF_ESCRITO = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;
const CNPJ_ESCRITO = /^\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}$/;
const TELEFONE_ESCRITO = /^\+55[\s\d()-]+$/;

/**
 * A PIX key in the form the code carries, with its kind; null for text that is no PIX key. CPF and CNPJ
 * may come punctuated and must have valid check digits; a telephone must start with +55; e-mail and random
 * keys are taken in lower case.
 */
export function chavePix(texto) {
  const t = typeof texto === 'string' || typeof texto === 'number' ? String(texto).trim() : '';
  if (!t) return null;
  if (ALEATORIA.test(t)) return { tipo: 'aleatoria', chave: t.toLowerCase() };
  if (EMAIL.test(t)) return t.length <= 77 ? { tipo: 'email', chave: t.toLowerCase() } : null;
  if (TELEFONE_ESCRITO.test(t)) {
    const numero = t.replace(SO_DIGITOS, '');
    return /^55\d{10,11}$/.test(numero) ? { tipo: 'telefone', chave: '+' + numero } : null;
  }
  const digitos = t.replace(SO_DIGITOS, '');
  if (CPF_ESCRITO.test(t) && digitosVerificadoresOk(digitos, pesosCpf))
    return { tipo: 'cpf', chave: digitos };
  if (CNPJ_ESCRITO.test(t) && digitosVerificadoresOk(digitos, pesosCnpj))
    return { tipo: 'cnpj', chave: digitos };
  return null;
}

/** Bank apps read names and cities as plain upper-case ASCII: accents go, other signs are dropped. */
export function textoPix(texto) {
  return String(texto)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toUpperCase();
}

/** One EMV field: id, two-digit length, value. */
function campo(id, valor) {
  return id + String(valor.length).padStart(2, '0') + valor;
}

/** CRC16-CCITT (polynomial 0x1021, start 0xFFFF) as four upper-case hex digits. */
export function crc16(texto) {
  let crc = 0xffff;
  for (let i = 0; i < texto.length; i++) {
    crc ^= texto.charCodeAt(i) << 8;
    for (let b = 0; b < 8; b++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * The static code for a key (as chavePix gives it), the receiver's name and city (normalised and cut to
 * 25 and 15 characters) and an optional amount in reais; no amount, or zero, lets the payer type it.
 */
export function brCode({ chave, nome, cidade, valor }) {
  const conta = campo('00', 'br.gov.bcb.pix') + campo('01', chave);
  const montante =
    typeof valor === 'number' && Number.isFinite(valor) && valor > 0 ? valor.toFixed(2) : '';
  const semCrc =
    campo('00', '01') +
    campo('26', conta) +
    campo('52', '0000') +
    campo('53', '986') +
    (montante ? campo('54', montante) : '') +
    campo('58', 'BR') +
    campo('59', textoPix(nome).slice(0, LIMITE_NOME)) +
    campo('60', textoPix(cidade).slice(0, LIMITE_CIDADE)) +
    campo('62', campo('05', '***')) +
    '6304';
  return semCrc + crc16(semCrc);
}
