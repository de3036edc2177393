/** Card checks of the kind a payment gateway makes before it talks to the card network. */

export function luhnValido(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((ch, i) => {
    let d = Number(ch);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  });
  return sum % 10 === 0;
}

// Checked in this order: Elo and Hipercard ranges overlap Visa's and Mastercard's.
const BANDEIRAS: [string, RegExp][] = [
  [
    'Elo',
    /^(401178|401179|431274|438935|451416|457393|457631|457632|504175|5066|5067|509|627780|636297|636368|650|6516|6550)/,
  ],
  ['Hipercard', /^(606282|3841)/],
  ['American Express', /^3[47]/],
  ['Mastercard', /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/],
  ['Visa', /^4/],
];

/** The brand of a card number (digits only), or null when it is none that the church accepts. */
export function bandeira(digits: string): string | null {
  return BANDEIRAS.find(([, prefix]) => prefix.test(digits))?.[0] ?? null;
}

/** Whether a card valid through month/year (two-digit year allowed) is still valid at `now`. */
export function validadeVencida(mes: number, ano: number, now: Date): boolean {
  const ano4 = ano < 100 ? 2000 + ano : ano;
  return ano4 < now.getFullYear() || (ano4 === now.getFullYear() && mes < now.getMonth() + 1);
}
