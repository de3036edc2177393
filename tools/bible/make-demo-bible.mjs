// Writes the demo Bible file that the app ships: the 66 books with their Portuguese names and real
// chapter and verse counts, and generated placeholder text (a translation is licensed; a church's build
// puts its own file in place, see tools/bible/README.md). The output is deterministic.
// `node tools/bible/make-demo-bible.mjs [output file]`
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LIVROS } from './livros.mjs';

export const ARQUIVO_DEMO = fileURLToPath(
  new URL('../../src/assets/biblia/biblia/nvi.json', import.meta.url),
);

const PALAVRAS = (
  'amor graça paz luz caminho coração povo terra céu água pão vinho monte rio cidade casa pai filho irmão ' +
  'palavra verdade vida justiça promessa aliança servo rei profeta pastor ovelha campo semente fruto árvore ' +
  'manhã noite dia tempo geração nação templo altar oferta louvor canção oração fé esperança misericórdia ' +
  'alegria força sabedoria conselho juízo lei mandamento bênção glória nome voz mão olhos rosto sinal ' +
  'então também porém assim depois diante sobre entre contra até quando onde ainda sempre nunca muito ' +
  'disse falou viu ouviu andou levantou voltou chamou abençoou guardou ensinou respondeu seguiu subiu desceu'
).split(' ');

const FRASES_CITADAS = [
  '“Ouçam, todos vocês!”',
  '“Eis que faço novas todas as coisas.”',
  '“Não temas.”',
  '“Este é o caminho.”',
];
const COM_APOSTROFO = ['d’água', 'pingo-d’água', 'olho-d’água', 'caixa-d’água'];

/** A small seeded generator, so every run writes the same file. */
function sorteador(semente) {
  let estado = semente >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function versiculo(sortear, minimo, maximo) {
  const escolher = (lista) => lista[Math.floor(sortear() * lista.length)];
  const quantas = minimo + Math.floor(sortear() * (maximo - minimo + 1));
  const palavras = Array.from({ length: quantas }, () => escolher(PALAVRAS));
  if (sortear() < 0.08)
    palavras.splice(1 + Math.floor(sortear() * (quantas - 1)), 0, escolher(COM_APOSTROFO));
  let texto = palavras.join(' ');
  texto = texto[0].toUpperCase() + texto.slice(1);
  return sortear() < 0.1 ? `${texto}, e disse: ${escolher(FRASES_CITADAS)}` : `${texto}.`;
}

/**
 * The whole file as text: a byte-order mark ahead of the JSON, as the format has it.
 * `palavras` is the range of words per verse; a wider range makes a bigger file of the same shape.
 */
export function gerarBiblia({ palavras = [4, 14], semente = 2024 } = {}) {
  const sortear = sorteador(semente);
  const livros = LIVROS.map(({ abbrev, book, versiculos }) => ({
    abbrev,
    book,
    chapters: versiculos.map((total, c) => {
      const mapa = {};
      for (let v = 1; v <= total; v++) mapa[v] = versiculo(sortear, palavras[0], palavras[1]);
      return { [c + 1]: mapa };
    }),
  }));
  livros[0].chapters[0]['1']['1'] =
    'Texto de demonstração: este arquivo não é uma tradução da Bíblia.';
  return '\uFEFF' + JSON.stringify(livros);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const destino = process.argv[2] ?? ARQUIVO_DEMO;
  const texto = gerarBiblia();
  writeFileSync(destino, texto, 'utf8');
  console.log(`${destino}: ${(Buffer.byteLength(texto) / 1e6).toFixed(2)} MB`);
}
