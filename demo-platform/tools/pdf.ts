/**
 * A tiny PDF writer: text pages in the standard Helvetica fonts, enough for the
 * church's study documents and e-books. Output is deterministic (no dates), so
 * regenerating the files leaves unchanged documents byte for byte the same.
 */

export interface PdfLine {
  text: string;
  size: number;
  bold?: boolean;
  /** Extra space above the line, in points. */
  gap?: number;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 50;

// Characters outside Latin-1 that WinAnsiEncoding places in 0x80-0x9F.
const WIN_ANSI: Record<string, number> = {
  '–': 0x96,
  '—': 0x97,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '…': 0x85,
};

function winAnsi(text: string): Buffer {
  const bytes = [...text].map((ch) => {
    const code = ch.codePointAt(0)!;
    return WIN_ANSI[ch] ?? (code <= 0xff ? code : 0x3f);
  });
  return Buffer.from(bytes);
}

function literal(text: string): string {
  return (
    '(' +
    winAnsi(text)
      .toString('latin1')
      .replace(/[\\()]/g, (c) => '\\' + c) +
    ')'
  );
}

/** Breaks a paragraph into lines that fit the page, by Helvetica's average glyph width. */
function wrap(text: string, size: number): string[] {
  const perLine = Math.floor((PAGE_WIDTH - 2 * MARGIN) / (size * 0.5));
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    if (current && current.length + 1 + word.length > perLine) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  return lines;
}

function pageStream(header: string, lines: PdfLine[], footer: string): string {
  const ops = [
    '0.11 0.21 0.34 rg',
    `0 ${PAGE_HEIGHT - 60} ${PAGE_WIDTH} 60 re f`,
    'BT 1 1 1 rg /F2 14 Tf',
    `${MARGIN} ${PAGE_HEIGHT - 38} Td ${literal(header)} Tj ET`,
    '0.1 0.1 0.1 rg',
  ];
  let y = PAGE_HEIGHT - 100;
  for (const line of lines) {
    y -= line.gap ?? 0;
    for (const piece of wrap(line.text, line.size)) {
      y -= line.size * 1.4;
      ops.push(
        `BT /${line.bold ? 'F2' : 'F1'} ${line.size} Tf ${MARGIN} ${y.toFixed(1)} Td ${literal(piece)} Tj ET`,
      );
    }
  }
  ops.push(`BT 0.45 0.45 0.45 rg /F1 9 Tf ${MARGIN} 30 Td ${literal(footer)} Tj ET`);
  return ops.join('\n');
}

export function writePdf(title: string, header: string, pages: PdfLine[][]): Buffer {
  const objects: string[] = [];
  // push answers the new length, which is the number of the object just added
  const add = (body: string) => objects.push(body);

  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // the page tree, filled in once the page objects are known
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  // Document info strings use PDFDocEncoding, which places dashes elsewhere than WinAnsi.
  const info = add(
    `<< /Title ${literal(title.replace(/[–—]/g, '-'))} /Producer (Plataforma de demonstracao) >>`,
  );

  const kids = pages.map((lines, i) => {
    const stream = pageStream(header, lines, `Página ${i + 1} de ${pages.length}`);
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    return add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = objects.map((body, i) => {
    const offset = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character above is a single byte (the text went through winAnsi), so latin1 keeps the offsets right.
  return Buffer.from(out, 'latin1');
}
