/**
 * Regenerates every picture, PDF and audio file that the content names, under
 * files/ at the address the app asks for. Run with `npm run make-files`; it needs
 * ImageMagick, espeak-ng, sox and lame from Debian (see the README). The output
 * is deterministic and committed, so nobody else needs these tools.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  htmlParaTexto,
  loadContent,
  referencedFiles,
  type Content,
  type ReferencedFile,
} from '../src/content.ts';
import { writePdf, type PdfLine } from './pdf.ts';

/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 */
const FILES_DIR = fileURLToPath(new URL('../files/', import.meta.url));
// /usr/local/bin may hold a stand-in `convert`; Debian's ImageMagick lives in /usr/bin.
const CONVERT = process.env.CONVERT ?? '/usr/bin/convert';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const FONT_BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/**
 * Each pair gives the two colours of a plasma background. The name's hash picks the pair by its
 * remainder, so adding, removing or reordering pairs recolours existing pictures.
 */
const PALETTES = [
  ['#1d3557', '#457b9d'],
  ['#6a040f', '#e85d04'],
  ['#283618', '#88a550'],
  ['#3c096c', '#9d4edd'],
  ['#023e8a', '#48cae4'],
  ['#7f5539', '#ddb892'],
  ['#9d0208', '#f48c06'],
  ['#184e77', '#76c893'],
];

/**
 * Turns a name into a repeatable unsigned 32-bit number; >>> 0 wraps it after each character. For
 * 'a' it gives 7 * 31 + 97 = 314, and an empty text gives 7.
 */
function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

/**
 * Draws one picture whose colours, noise and circle follow from the name alone, so a rerun gives
 * the same design. The caption changes the text and nothing else.
 */
function renderPicture(out: string, name: string, caption: string, square: boolean): void {
  const seed = hash(name);
  // With eight palettes, a seed of 314 leaves 314 % 8 = 2 and takes the third pair.
  const [from, to] = PALETTES[seed % PALETTES.length];
  const [w, h] = square ? [300, 300] : [800, 450];
  const r = Math.round(h * 0.35);
  const cx = (seed >> 4) % w;
  const cy = (seed >> 12) % h;
  // A square picture has its caption in the middle. A wide one stacks two lines up from the bottom
  // edge, the caption at 64 px and the church's name at 28 px; the second needs no -gravity
  // because ImageMagick keeps a setting until it is changed.
  const text = square
    ? ['-font', FONT_BOLD, '-pointsize', '30', '-gravity', 'center', '-annotate', '+0+0', caption]
    : [
        '-font',
        FONT_BOLD,
        '-pointsize',
        '44',
        '-gravity',
        'south',
        '-annotate',
        '+0+64',
        caption,
        '-font',
        FONT,
        '-pointsize',
        '22',
        '-annotate',
        '+0+28',
        'Igreja Casa de Saventa',
      ];
  // The order of arguments matters: the size and seed must precede the plasma they apply to, and
  // the bracketed gradient is composited over it before the circle and text are drawn, so it
  // darkens the background and not the lettering. No shell is involved, so brackets and captions
  // need no quoting.
  execFileSync(CONVERT, [
    '-size',
    `${w}x${h}`,
    '-seed',
    String(seed % 10000),
    `plasma:${from}-${to}`,
    '-blur',
    '0x2',
    '(',
    '-size',
    `${w}x${h}`,
    'gradient:rgba(0,0,0,0)-rgba(0,0,0,0.7)',
    ')',
    '-composite',
    '-fill',
    'rgba(255,255,255,0.14)',
    '-draw',
    `circle ${cx},${cy} ${cx + r},${cy}`,
    '-fill',
    'white',
    ...text,
    '-strip',
    '-quality',
    '82',
    out,
  ]);
}

/**
 * Answers one array of lines per page, as writePdf expects. The title and body fill the first
 * page; the two that follow have the same text in every document.
 */
function documentPages(title: string, body: string): PdfLine[][] {
  return [
    [
      { text: title, size: 24, bold: true, gap: 120 },
      { text: body, size: 13, gap: 16 },
      { text: 'Igreja Casa de Saventa – Rede Saventa', size: 12, gap: 40 },
      { text: 'Rua das Palmeiras, 120 – Imbuí, Salvador – BA', size: 11 },
    ],
    [
      { text: '1. Quebra-gelo', size: 16, bold: true },
      {
        text: 'Conte ao grupo uma situação desta semana em que você percebeu o cuidado de Deus.',
        size: 12,
        gap: 6,
      },
      { text: '2. Leitura e reflexão', size: 16, bold: true, gap: 18 },
      {
        text:
          'Leiam juntos o texto bíblico do estudo, em voz alta, cada pessoa um versículo. ' +
          'Depois, em silêncio, cada um anota a frase que mais chamou a sua atenção e por quê.',
        size: 12,
        gap: 6,
      },
      { text: '3. Perguntas para conversar', size: 16, bold: true, gap: 18 },
      { text: '• O que este texto nos ensina sobre quem Deus é?', size: 12, gap: 6 },
      { text: '• O que ele revela sobre nós e sobre as nossas escolhas?', size: 12 },
      { text: '• Que passo prático podemos dar nesta semana?', size: 12 },
    ],
    [
      { text: '4. Oração', size: 16, bold: true },
      {
        text: 'Dividam-se em duplas e orem uns pelos outros a partir do que foi partilhado.',
        size: 12,
        gap: 6,
      },
      { text: '5. Avisos', size: 16, bold: true, gap: 18 },
      {
        text: 'Lembre o grupo do culto de domingo e convide alguém novo para a próxima reunião.',
        size: 12,
        gap: 6,
      },
      {
        text: '“Onde dois ou três estiverem reunidos em meu nome, ali estou no meio deles.” (Mateus 18.20)',
        size: 12,
        gap: 30,
      },
    ],
  ];
}

function documentBody(c: Content, file: ReferencedFile): string {
  // The content is matched by bare file name, without the folders in caminho.
  const name = path.basename(file.caminho);
  const estudo = c.estudos.find((e) => e.arquivo === name);
  if (estudo) return String(estudo.descricao);
  const devocional = c.devocionais.find((d) => d.ebook === name);
  // Reached when no study names the file. If no devotional does either, the body is converted from
  // an empty text.
  return htmlParaTexto(String(devocional?.texto_html ?? ''));
}

/**
 * Writes a short chime followed by the spoken text as one MP3. The three WAV names are the same on
 * each call and get overwritten, which works because the calls run one after another.
 */
function renderAudio(out: string, text: string, work: string): void {
  const speech = path.join(work, 'fala.wav');
  const chime = path.join(work, 'sino.wav');
  const joined = path.join(work, 'audio.wav');
  execFileSync('espeak-ng', ['-v', 'pt-br', '-s', '150', '-w', speech, text]);
  // A 0.8 second tone at 660 Hz that fades out over its last 0.6 seconds. Its rate, channel and
  // sample size are set to suit the speech file, since sox joins only inputs with equal rate and
  // channels. -D turns off dithering, whose random noise would differ between runs.
  execFileSync('sox', [
    '-D',
    '-n',
    '-r',
    '22050',
    '-c',
    '1',
    '-b',
    '16',
    chime,
    'synth',
    '0.8',
    'sine',
    '660',
    'fade',
    '0',
    '0.8',
    '0.6',
  ]);
  // sox joins its inputs in the order given, so the chime comes first.
  execFileSync('sox', ['-D', chime, speech, joined]);
  execFileSync('lame', ['--quiet', '-b', '48', '-m', 'm', '--noreplaygain', joined, out]);
}

function main(): void {
  const content = loadContent();
  const work = mkdtempSync(path.join(tmpdir(), 'demo-files-'));
  // Maps a picture's file name to its rendered copy in the work folder.
  const rendered = new Map<string, string>();
  // Emptying both output folders first drops files that the content no longer names; anything else
  // under files/ stays.
  rmSync(path.join(FILES_DIR, 'imagem'), { recursive: true, force: true });
  rmSync(path.join(FILES_DIR, 'arquivo'), { recursive: true, force: true });

  for (const file of referencedFiles(content)) {
    const out = path.join(FILES_DIR, file.caminho);
    mkdirSync(path.dirname(out), { recursive: true });
    if (file.tipo === 'imagem') {
      // The same picture name renders the same picture wherever it is used, so render it once.
      const name = path.basename(file.caminho);
      if (!rendered.has(name)) {
        const caption = content.imagens[name];
        // Stops the run when a picture has no entry in the captions.
        if (!caption) throw new Error(`content/imagens.json has no caption for ${name}`);
        const cached = path.join(work, name);
        renderPicture(cached, name, caption.legenda, caption.quadrada === true);
        rendered.set(name, cached);
      }
      // The same name can occur under several paths, and each path gets its own copy.
      copyFileSync(rendered.get(name)!, out);
    } else if (file.tipo === 'pdf') {
      writeFileSync(
        out,
        writePdf(
          file.texto,
          'Igreja Casa de Saventa',
          documentPages(file.texto, documentBody(content, file)),
        ),
      );
    } else {
      // Any tipo other than imagem and pdf ends up here as audio.
      renderAudio(out, file.texto, work);
    }
    console.log(file.caminho);
  }
  rmSync(work, { recursive: true, force: true });
}

main();
