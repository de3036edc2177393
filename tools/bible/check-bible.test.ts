/*
 * Checks how a build gets its Bible: a bytes check names the first problem, the environment lookup
 * turns that into an error or a path, and the placing step splits the chosen text into files
 * beside index.html. The build cases write small fake builds under one temporary folder, so
 * nothing here runs `ng build`. The demo file is read by a path relative to the working directory,
 * so the tests must start from the project's folder.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { PASTA_LIVROS } from './dividir.mjs';
import {
  DESTINO,
  bibliaDaIgreja,
  colocarBiblia,
  pastaDoBuild,
  problemaDaBiblia,
  // @ts-expect-error plain ESM module without types
} from './check-bible.mjs';

const bytes = (texto: string) => new TextEncoder().encode(texto);
/**
 * `chapters` is unknown so that a case can pass a malformed value; the book around it stays valid,
 * and the chapter is then the only thing to refuse.
 */
const livro = (chapters: unknown) => JSON.stringify([{ abbrev: 'gn', book: 'Gênesis', chapters }]);
/**
 * Shared by the cases below, so each one needs its own file or folder name in it.
 */
const pasta = mkdtempSync(join(tmpdir(), 'biblia-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

describe('problemaDaBiblia', () => {
  it('accepts the demo file and the same without its mark', () => {
    const demo = readFileSync('src/assets/biblia/biblia/nvi.json');
    expect(problemaDaBiblia(demo)).toBeNull();
    // The byte-order mark takes three bytes in UTF-8, so skipping three leaves the bare JSON.
    expect(problemaDaBiblia(demo.subarray(3))).toBeNull();
  });

  // Each expected text is only a part of the message, so "capítulo 1: ..." also matches behind its
  // "livro 1 (Gênesis): " prefix. The order of checks matters: the book with no name and no
  // chapters is reported for its name.
  it.each([
    [new Uint8Array([0xff, 0xfe, 0x5b, 0x00]), 'não é texto UTF-8'],
    [bytes('<html>'), 'não é JSON'],
    [bytes('{"book":"Gênesis"}'), 'não é uma lista de livros'],
    [bytes('[]'), 'não é uma lista de livros'],
    [bytes('[{"abbrev":"gn","chapters":[]}]'), 'livro 1: falta "book"'],
    [bytes(livro([])), 'livro 1 (Gênesis): falta a lista "chapters"'],
    [bytes(livro([{ '2': { '1': 'a' } }])), 'capítulo 1: precisa ter só o membro "1"'],
    [
      bytes(livro([{ '1': { '1': 'a' } }, { '2': { '1': 'a' }, '3': {} }])),
      'capítulo 2: precisa ter só o membro "2"',
    ],
    [bytes(livro([{ '1': ['a'] }])), 'capítulo 1: os versículos não são um objeto'],
    [bytes(livro([{ '1': { '2': 'b' } }])), 'capítulo 1: falta o versículo "1"'],
    [bytes(livro([{ '1': { '1': 'a', x: 'b' } }])), 'capítulo 1: o versículo "x" não é um número'],
    [bytes(livro([{ '1': { '1': 3 } }])), 'capítulo 1: o versículo 1 não é texto'],
    [
      bytes(
        JSON.stringify([
          { abbrev: 'jo', book: 'João', chapters: [{ '1': { '1': 'a' } }] },
          { abbrev: 'jo', book: 'Jonas', chapters: [{ '1': { '1': 'a' } }] },
        ]),
      ),
      'livro 2 (Jonas): a abreviatura "jo" se repete',
    ],
  ])('%#: %s', (conteudo, problema) => expect(problemaDaBiblia(conteudo)).toContain(problema));
});

describe('the church file of a build', () => {
  it('keeps the demo file when no file is named', () => {
    expect(bibliaDaIgreja({})).toBeNull();
  });

  // A null content means the file is never written, so the read itself fails.
  it.each([
    ['missing.json', null, 'APP_BIBLE_FILE não pôde ser lido'],
    ['ruim.json', '{"nao":"biblia"}', 'APP_BIBLE_FILE não é uma Bíblia no formato do app'],
  ])('refuses %s in one line', (nome, conteudo, mensagem) => {
    const arquivo = join(pasta, nome);
    if (conteudo !== null) writeFileSync(arquivo, conteudo);
    expect(() => bibliaDaIgreja({ APP_BIBLE_FILE: arquivo })).toThrow(mensagem);
  });

  it('splits a good file beside the build index, in the browser folder when the build has one, and drops the whole demo file', () => {
    const arquivo = join(pasta, 'igreja.json');
    // Reading as 'utf8' keeps the mark, and JSON.parse refuses it, so the split must strip it
    // first.
    writeFileSync(arquivo, '\uFEFF' + livro([{ '1': { '1': 'No princípio' } }]));
    expect(bibliaDaIgreja({ APP_BIBLE_FILE: arquivo })).toBe(arquivo);
    for (const [build, raiz] of [
      ['plano', ''],
      ['aninhado', 'browser'],
    ]) {
      mkdirSync(join(pasta, build, raiz, dirname(DESTINO)), { recursive: true });
      // Only the existence of index.html decides the root, so it can be empty; without one at the
      // top, `browser` is used.
      writeFileSync(join(pasta, build, raiz, 'index.html'), '');
      writeFileSync(join(pasta, build, raiz, DESTINO), livro([{ '1': { '1': 'demonstração' } }]));
      colocarBiblia(arquivo, join(pasta, build));
      expect(existsSync(join(pasta, build, raiz, DESTINO))).toBe(false);
      const indice = join(pasta, build, raiz, PASTA_LIVROS, 'indice.json');
      expect(JSON.parse(readFileSync(indice, 'utf8'))).toEqual([
        { abbrev: 'gn', book: 'Gênesis', versiculos: [1] },
      ]);
    }
  });

  it('splits the demo file a build copied, and leaves a build finished once as it is', () => {
    const raiz = join(pasta, 'demo');
    mkdirSync(join(raiz, dirname(DESTINO)), { recursive: true });
    writeFileSync(join(raiz, 'index.html'), '');
    writeFileSync(join(raiz, DESTINO), livro([{ '1': { '1': 'a' } }, { '2': { '1': 'b' } }]));
    colocarBiblia(null, raiz);
    // The first call removed the copied file, so the second finds no source and must leave the
    // book files alone.
    colocarBiblia(null, raiz);
    const livro1 = JSON.parse(readFileSync(join(raiz, PASTA_LIVROS, '1.json'), 'utf8'));
    expect(livro1.chapters).toHaveLength(2);
  });

  it.each([
    [[], 'www'],
    [['--output-path=/tmp/a'], '/tmp/a'],
    [['--configuration', 'production', '--output-path', '/tmp/b'], '/tmp/b'],
  ])('%j builds into %s', (args, pastaEsperada) => expect(pastaDoBuild(args)).toBe(pastaEsperada));
});
