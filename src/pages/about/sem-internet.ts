import { Buscar, LivroIndice, enderecoDoLivro } from '../../shared/biblia';

/**
 * In a browser the service worker keeps each Bible book once it has been read. Saving the whole Bible for
 * reading offline is then just reading every book once, a few at a time, letting go of each text at once.
 * On the phone the books ship inside the app, and there is no worker: nothing to save.
 */
export function podeSalvarSemInternet(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
}

/** How many books the worker already keeps. */
export async function livrosSalvos(indice: readonly LivroIndice[]): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  const salvos = await Promise.all(
    indice.map(
      async (_, i) => !!(await caches.match(new URL(enderecoDoLivro(i), document.baseURI).href)),
    ),
  );
  return salvos.filter(Boolean).length;
}

const AO_MESMO_TEMPO = 4;

/** Reads every book once through the worker, telling how many are done; a book that fails rejects the whole. */
export async function salvarSemInternet(
  indice: readonly LivroIndice[],
  aoAvancar: (prontos: number) => void,
  buscar: Buscar = (url) => fetch(url),
): Promise<void> {
  let proximo = 0;
  let prontos = 0;
  const trabalhador = async () => {
    while (proximo < indice.length) {
      const resposta = await buscar(enderecoDoLivro(proximo++));
      if (!resposta.ok) throw new Error(`Livro indisponível (${resposta.status})`);
      await resposta.arrayBuffer();
      aoAvancar(++prontos);
    }
  };
  await Promise.all(Array.from({ length: AO_MESMO_TEMPO }, trabalhador));
}
