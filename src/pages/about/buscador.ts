import { Buscar, PARTES_DA_BUSCA } from '../../shared/biblia';
import { ResultadoBusca, buscarNaBiblia, juntar } from './busca';

interface Resposta {
  readonly id: number;
  readonly resultado?: ResultadoBusca | null;
  readonly erro?: string;
}

type Espera = { resolver(r: ResultadoBusca | null): void; rejeitar(e: Error): void };

/** One worker searching one part of the Bible, answering each query by its id. */
class Parte {
  private readonly esperando = new Map<number, Espera>();
  private readonly worker = new Worker(new URL('./busca.worker', import.meta.url), {
    type: 'module',
  });

  constructor(
    private readonly parte: number,
    aoFalhar: () => void,
  ) {
    this.worker.onmessage = ({ data }: MessageEvent<Resposta>) => {
      const espera = this.esperando.get(data.id);
      this.esperando.delete(data.id);
      if (data.erro !== undefined) espera?.rejeitar(new Error(data.erro));
      else espera?.resolver(data.resultado ?? null);
    };
    this.worker.onerror = aoFalhar;
  }

  procurar(id: number, consulta: string): Promise<ResultadoBusca | null> {
    return new Promise((resolver, rejeitar) => {
      this.esperando.set(id, { resolver, rejeitar });
      this.worker.postMessage({ id, consulta, parte: this.parte, base: document.baseURI });
    });
  }

  encerrar(): void {
    this.worker.terminate();
    for (const espera of this.esperando.values()) espera.rejeitar(new Error('Busca interrompida'));
    this.esperando.clear();
  }
}

/**
 * The book list's search: the parts of the Bible searched side by side in module workers when the page has
 * workers, otherwise (unit tests) on the page. Each search resolves with its result, with null when a newer
 * one replaced it, or rejects when it failed.
 */
export class BuscadorBiblia {
  private partes?: Parte[];
  private proximo = 0;

  constructor(private readonly buscar: Buscar = (url) => fetch(url)) {}

  async procurar(consulta: string): Promise<ResultadoBusca | null> {
    const id = ++this.proximo;
    const partes = this.preparar();
    if (!partes) return buscarNaBiblia(consulta, this.buscar, () => id !== this.proximo);
    const resultados = await Promise.all(partes.map((p) => p.procurar(id, consulta)));
    return resultados.some((r) => r === null) ? null : juntar(resultados as ResultadoBusca[]);
  }

  /** Starts the workers ahead of the first query (they take a while to load); none where there are no workers. */
  preparar(): Parte[] | undefined {
    if (typeof Worker === 'undefined') return undefined;
    // Workers that cannot start (or die) fail the searches waiting on them; the next search starts new ones.
    this.partes ??= Array.from(
      { length: PARTES_DA_BUSCA },
      (_, parte) => new Parte(parte, () => this.encerrar()),
    );
    return this.partes;
  }

  encerrar(): void {
    this.partes?.forEach((p) => p.encerrar());
    this.partes = undefined;
  }
}
