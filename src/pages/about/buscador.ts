import { Buscar } from '../../shared/biblia';
import { ResultadoBusca, buscarNaBiblia } from './busca';

interface Resposta {
  readonly id: number;
  readonly resultado?: ResultadoBusca | null;
  readonly erro?: string;
}

/**
 * The book list's search: in a module worker when the page has workers, otherwise (unit tests) on the page.
 * Each search resolves with its result, with null when a newer one replaced it, or rejects when it failed.
 */
export class BuscadorBiblia {
  private worker?: Worker;
  private proximo = 0;
  private readonly esperando = new Map<
    number,
    { resolver(r: ResultadoBusca | null): void; rejeitar(e: Error): void }
  >();

  constructor(private readonly buscar: Buscar = (url) => fetch(url)) {}

  procurar(consulta: string): Promise<ResultadoBusca | null> {
    const id = ++this.proximo;
    const worker = this.iniciar();
    if (!worker) return buscarNaBiblia(consulta, this.buscar, () => id !== this.proximo);
    return new Promise((resolver, rejeitar) => {
      this.esperando.set(id, { resolver, rejeitar });
      worker.postMessage({ id, consulta, base: document.baseURI });
    });
  }

  encerrar(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.falharTodas();
  }

  private iniciar(): Worker | undefined {
    if (this.worker || typeof Worker === 'undefined') return this.worker;
    this.worker = new Worker(new URL('./busca.worker', import.meta.url), { type: 'module' });
    this.worker.onmessage = ({ data }: MessageEvent<Resposta>) => {
      const espera = this.esperando.get(data.id);
      this.esperando.delete(data.id);
      if (data.erro !== undefined) espera?.rejeitar(new Error(data.erro));
      else espera?.resolver(data.resultado ?? null);
    };
    // A worker that cannot start (or dies) fails the searches waiting on it; the next search starts a new one.
    this.worker.onerror = () => this.encerrar();
    return this.worker;
  }

  private falharTodas(): void {
    for (const espera of this.esperando.values()) espera.rejeitar(new Error('Busca interrompida'));
    this.esperando.clear();
  }
}
