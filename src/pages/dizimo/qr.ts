import { create } from 'qrcode';

/** A QR symbol as one SVG path: a unit square per dark module, inside the four-module quiet zone scanners need. */
export interface DesenhoQr {
  readonly lado: number;
  readonly caminho: string;
}

const MARGEM = 4;

export function desenhoQr(texto: string): DesenhoQr {
  const { modules } = create(texto, { errorCorrectionLevel: 'M' });
  const partes: string[] = [];
  for (let linha = 0; linha < modules.size; linha++)
    for (let coluna = 0; coluna < modules.size; coluna++)
      if (modules.get(linha, coluna)) partes.push(`M${coluna + MARGEM} ${linha + MARGEM}h1v1h-1z`);
  return { lado: modules.size + 2 * MARGEM, caminho: partes.join('') };
}
