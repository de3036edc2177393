import {
  Buscar,
  LivroIndice,
  PARTES_DA_BUSCA,
  enderecoDaParte,
  enderecoDoLivro,
} from '../../shared/biblia';

const partes = Array.from({ length: PARTES_DA_BUSCA }, (_, parte) => enderecoDaParte(parte));

/**
 * In a browser the service worker keeps each Bible book once it has been read. Saving the whole Bible for
 * reading offline is then just reading every book once, a few at a time, letting go of each text at once.
 * On the phone the books ship inside the app, and there is no worker: nothing to save.
 */
export function podeSalvarSemInternet(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
}

const guardado = async (endereco: string) =>
  !!(await caches.match(new URL(endereco, document.baseURI).href));

/** How many books the worker already keeps; none until it keeps the search's files too. */
export async function livrosSalvos(indice: readonly LivroIndice[]): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  if (!(await Promise.all(partes.map(guardado))).every(Boolean)) return 0;
  const salvos = await Promise.all(indice.map((_, i) => guardado(enderecoDoLivro(i))));
  return salvos.filter(Boolean).length;
}

const AO_MESMO_TEMPO = 4;

/**
 * Reads the search's files and every book once through the worker, telling how many books are done; a file
 * that fails rejects the whole.
 */
export async function salvarSemInternet(
  indice: readonly LivroIndice[],
  aoAvancar: (prontos: number) => void,
  buscar: Buscar = (url) => fetch(url),
): Promise<void> {
  const ler = async (endereco: string) => {
    const resposta = await buscar(endereco);
    if (!resposta.ok) throw new Error(`Arquivo da Bíblia indisponível (${resposta.status})`);
    await resposta.arrayBuffer();
  };
  await Promise.all(partes.map(ler));
  let proximo = 0;
  let prontos = 0;
  const trabalhador = async () => {
    while (proximo < indice.length) {
      await ler(enderecoDoLivro(proximo++));
      aoAvancar(++prontos);
    }
  };
  await Promise.all(Array.from({ length: AO_MESMO_TEMPO }, trabalhador));
}
