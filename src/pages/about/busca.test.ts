/*
 * Checks the Bible search from its text helpers up to buscarNaBiblia, on a Bible of three tiny
 * books. The fake server answers each part as real newline-separated JSON, so splitting into
 * lines, parsing, scoring and merging all run as they do in the app, without a network. Expected
 * orders follow from the scores of pontuar, with ties left in Bible order.
 */
import { describe, expect, it } from 'vitest';
import {
  Achados,
  buscarNaBiblia,
  expressaoDaPalavra,
  normalizar,
  palavrasDaBusca,
  pontuar,
  trechos,
} from './busca';

/**
 * Each chapter object is keyed by its own number counted from 1, which buscarNoLivro looks up by
 * position; a wrong key would make the chapter be skipped. Verse numbers come from the keys, so
 * Salmos 2 can jump from 1 to 9.
 */
const livros = [
  {
    abbrev: 'gn',
    book: 'Gênesis',
    chapters: [{ '1': { '1': 'No princípio, pela FÉ.', '2': 'O fermento da terra.' } }],
  },
  {
    abbrev: 'sl',
    book: 'Salmos',
    chapters: [
      { '1': { '1': 'Sem nada.' } },
      { '2': { '1': 'Fé e fé, graça e paz.', '9': 'graça' } },
    ],
  },
  { abbrev: 'hb', book: 'Hebreus', chapters: [{ '1': { '1': 'A fé é a certeza.' } }] },
];
/** The search's parts, as the build writes them: Gênesis and Salmos in the first, Hebreus in the third. */
const PARTES = [[livros[0], livros[1]], [], [livros[2]], []];

/** A server of the search's parts; `quebrados` answers those books with a line that is no book. */
function servidor(quebrados: string[] = []) {
  // Records each address asked for, so a test can prove that nothing was fetched.
  const pedidos: string[] = [];
  const buscar = async (url: string) => {
    pedidos.push(url);
    // File names count from 1 and PARTES from 0: "busca-3.ndjson" gives index 2, Hebreus.
    const parte = Number(url.match(/busca-(\d+)\.ndjson$/)?.[1]) - 1;
    // A broken book becomes JSON cut off in the middle, which makes JSON.parse throw. An empty
    // part becomes an empty body, which streams as no line at all and so does not count as an
    // unreadable book.
    const corpo = PARTES[parte]
      .map((l) => (quebrados.includes(l.abbrev) ? '{"abbrev": "sl", "chap' : JSON.stringify(l)))
      .join('\n');
    return new Response(corpo);
  };
  return { buscar, pedidos };
}

describe('normalising the query', () => {
  it.each([
    ['Fé', 'fe'],
    ['ÊXODO', 'exodo'],
    ['coração', 'coracao'],
    ['e\u0301', 'e'], // a decomposed accent
  ])('%s → %s', (texto, esperado) => expect(normalizar(texto)).toBe(esperado));

  it.each([
    ['  fé,  Graça ', ['fe', 'graca']],
    ['fé fe FÉ', ['fe']],
    ['a e o', []],
    ['', []],
  ])('words of %j', (consulta, palavras) => expect(palavrasDaBusca(consulta)).toEqual(palavras));
});

describe('matching a verse', () => {
  // Each row builds its own expression: with the g flag, test() remembers its position, so a
  // shared one could miss a match in the next text. An apostrophe is neither letter nor digit, so
  // "água" starts a word in "pingo-d’água".
  it.each([
    ['fe', 'Pela fé vivemos', true],
    ['fe', 'PELA FÉ', true],
    ['fe', 'o fermento', true],
    ['fe', 'café', false], // only at the start of a word
    ['agua', 'pingo-d’água', true],
    ['coracao', 'de todo o coração', true],
  ])('%s in %j: %s', (palavra, texto, acha) =>
    expect(expressaoDaPalavra(palavra).test(texto)).toBe(acha),
  );

  it('ranks more query words over whole words over occurrences; a verse without any scores 0', () => {
    const e = ['fe', 'graca'].map(expressaoDaPalavra);
    // The scores are 20202 for both words, 10101 for one whole word, 10001 for a mere prefix,
    // 10202 for the same word twice and 0 for none.
    const [ambas, inteira, prefixo, duas, nada] = [
      'fé e graça',
      'a fé',
      'o fermento',
      'fé e fé',
      'nada aqui',
    ].map((t) => pontuar(t, e));
    expect(ambas).toBeGreaterThan(duas);
    expect(duas).toBeGreaterThan(inteira);
    expect(inteira).toBeGreaterThan(prefixo);
    expect(nada).toBe(0);
  });
});

describe('keeping the best verses', () => {
  it('holds at most its maximum, the best ones, equal ones in Bible order, and counts them all', () => {
    // With a maximum of 2 the list is pruned at the fourth verse, leaving verses 1 and 3 with 3
    // points each. The fifth is still counted in total, then dropped by the pruning in melhores.
    const achados = new Achados(2);
    [1, 3, 2, 3, 1].forEach((pontos, versiculo) =>
      achados.incluir({ abbrev: 'x', book: 'X', capitulo: 1, versiculo, texto: '', pontos }),
    );
    expect(achados.total).toBe(5);
    expect(achados.melhores().map((a) => a.versiculo)).toEqual([1, 3]);
  });
});

describe('searching the Bible', () => {
  it('finds "fe" in every form, most relevant first, as book chapter:verse', async () => {
    // Salmos 2:1 scores 20303, the three tied verses 10101 each and "fermento" 10001. The tied
    // ones come from different parts, so this also checks that joining the parts keeps their
    // order.
    const resultado = await buscarNaBiblia('fe graça', servidor().buscar);
    expect(resultado?.achados.map((a) => `${a.book} ${a.capitulo}:${a.versiculo}`)).toEqual([
      'Salmos 2:1', // both words, "fé" twice
      'Gênesis 1:1', // equal ones in Bible order
      'Salmos 2:9',
      'Hebreus 1:1',
      'Gênesis 1:2', // "fermento": the start of a word only
    ]);
    expect(resultado).toMatchObject({ total: 5, livrosIlegiveis: 0 });
  });

  it('a damaged book is counted and skipped; the others are searched', async () => {
    const resultado = await buscarNaBiblia('fe', servidor(['sl']).buscar);
    // Gênesis appears twice because its "fermento" verse scores below Hebreus.
    expect(resultado?.achados.map((a) => a.book)).toEqual(['Gênesis', 'Hebreus', 'Gênesis']);
    expect(resultado?.livrosIlegiveis).toBe(1);
  });

  it('a query without words reads nothing; a cancelled one stops and answers null', async () => {
    const { buscar, pedidos } = servidor();
    expect(await buscarNaBiblia('a', buscar)).toEqual({
      achados: [],
      total: 0,
      livrosIlegiveis: 0,
    });
    expect(pedidos).toEqual([]);
    // Cancellation is asked once per line, so the empty parts still return a result; a single null
    // part is enough to make the whole answer null.
    expect(await buscarNaBiblia('fe', buscar, () => true)).toBeNull();
  });
});

describe('marking the words found', () => {
  // The mark covers the whole word, "fermento" and not just "fe". With no query words the text
  // must come back as one plain piece, since an expression built from an empty list would match at
  // every word. Joining the pieces also shows that no text is lost.
  it.each([
    ['Pela fé, o fermento.', ['fe'], 'Pela [fé], o [fermento].'],
    ['FÉ e graça', ['fe', 'graca'], '[FÉ] e [graça]'],
    ['café', ['fe'], 'café'],
    ['sem nada', [], 'sem nada'],
  ])('%j for %j', (texto, palavras, esperado) =>
    expect(
      trechos(texto, palavras)
        .map((t) => (t.marcado ? `[${t.texto}]` : t.texto))
        .join(''),
    ).toBe(esperado),
  );
});
