import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { aoVoltarAoApp } from '../platform/app';
import { ContatoApi } from './contato.api';
import { FiliaisApi } from './filiais.api';
import { Desfecho, Regra, desfechoDe, enviar, regraInscricao, regraMensagem } from './util/envio';
import { Feedback } from './util/feedback';
import { Parametros, semConexao } from './util/request';
import { CHAVE_CAIXA_SAIDA, Sessao } from './util/sessao';

/** The forms that may wait on the phone for the connection. */
export type TipoFormulario = 'fale-conosco' | 'pedido-oracao' | 'inscricao';

/** One form waiting: what it sends, for whom, and since when. */
export interface Pendente {
  readonly id: string;
  readonly tipo: TipoFormulario;
  readonly params: Parametros;
  /** `Sessao.idMembro` of who wrote it; never sent while someone else is signed in. */
  readonly membro: string;
  readonly criado: number;
}

export const TEXTO_NA_FILA = 'Sem internet: seu pedido será enviado assim que a conexão voltar';
const TEXTO_INSCRICAO_INCERTA =
  'Não foi possível confirmar a inscrição. Confira com a igreja antes de tentar de novo.';

/** What each form says once its outcome is known, from its page or from the outbox. */
interface Formulario {
  readonly regra: Regra;
  /** Shown when it went through. */
  confirmar(feedback: Feedback): Promise<void>;
}

const FORMULARIOS: Record<TipoFormulario, Formulario> = {
  'fale-conosco': {
    regra: regraMensagem,
    confirmar: (f) => f.presentToast('Mensagem enviado com Sucesso!'),
  },
  'pedido-oracao': {
    regra: regraMensagem,
    confirmar: (f) => f.presentToast('Pedido de oração enviado com Sucesso!'),
  },
  inscricao: {
    regra: regraInscricao,
    confirmar: (f) => f.presentAlert('Pronto', 'A Igreja Entrará em contato contigo! Aguarde :)'),
  },
};

function regraDo(tipo: TipoFormulario): Regra {
  return FORMULARIOS[tipo].regra;
}

/** One send of the outbox at a time in this run of the app, whoever asks. */
let enviando = false;

/** While something waits, the outbox tries again this often, besides when the connection returns. */
const INTERVALO_MS = 30_000;

/**
 * The outbox: a prayer request, a contact message or a cell sign-up that could not reach the platform waits
 * here, on the phone, until it can. It goes out when the connection returns, when the app comes back to the
 * foreground, at the next start and every 30 s, one at a time and once: it leaves the box as soon as the
 * platform answers, whatever the answer.
 */
@Injectable({ providedIn: 'root' })
export class CaixaSaida {
  private readonly sessao = inject(Sessao);
  private readonly feedback = inject(Feedback);
  private readonly contato = inject(ContatoApi);
  private readonly filiais = inject(FiliaisApi);
  private readonly todos = signal<readonly Pendente[]>(this.lerGuardados());

  /** What waits for the member signed in now: the only ones shown and sent. */
  pendentes(): readonly Pendente[] {
    const membro = this.sessao.idMembro();
    return this.todos().filter((p) => p.membro === membro);
  }

  private ouvindo = false;
  private relogio?: ReturnType<typeof setInterval>;

  /** Sends at once what waits from an earlier run, and listens for the connection from now on. */
  iniciar(): void {
    this.ouvir();
    void this.enviarPendentes();
  }

  private ouvir(): void {
    this.acertarRelogio();
    if (this.ouvindo) return;
    this.ouvindo = true;
    globalThis.addEventListener?.('online', () => void this.enviarPendentes());
    void aoVoltarAoApp(() => void this.enviarPendentes()).catch(() => undefined);
  }

  /**
   * Sends a form from its page and tells the member the outcome (unless the page left first). A form that
   * cannot reach the platform (no connection, no answer at all) stays in the outbox. The outcome lets the
   * page empty the form once nothing more should be sent from it.
   */
  async enviar(tipo: TipoFormulario, params: Parametros, vida?: DestroyRef): Promise<Desfecho> {
    const { desfecho, saiu, fechado } = await enviar(
      this.feedback,
      () => this.pedir({ tipo, params }),
      regraDo(tipo),
      vida,
    );
    if (naFila(desfecho)) this.guardar(tipo, params);
    if (!saiu) void fechado.then(() => this.anunciar(tipo, desfecho));
    return desfecho;
  }

  /** Keeps a form that could not be sent. */
  private guardar(tipo: TipoFormulario, params: Parametros): void {
    const pendente: Pendente = {
      id: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      tipo,
      params,
      membro: this.sessao.idMembro(),
      criado: Date.now(),
    };
    this.gravar([...this.lerGuardados(), pendente]);
    // It has just gone unanswered: the next try waits for the connection or the timer.
    this.ouvir();
  }

  cancelar(id: string): void {
    this.gravar(this.lerGuardados().filter((p) => p.id !== id));
  }

  /**
   * Sends what waits, oldest first, one at a time; a second call while one runs does nothing. Stops at the
   * first that gets no answer: the connection is still gone.
   */
  async enviarPendentes(): Promise<void> {
    if (enviando || semConexao()) return;
    enviando = true;
    this.todos.set(this.lerGuardados());
    try {
      for (const pendente of this.pendentes()) {
        // Cancelled, or sent by another run, while an earlier one was on its way.
        if (!this.lerGuardados().some((p) => p.id === pendente.id)) continue;
        const resultado = await this.pedir(pendente).then(
          (value): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value }),
          (reason: unknown): PromiseSettledResult<unknown> => ({ status: 'rejected', reason }),
        );
        const desfecho = desfechoDe(resultado, regraDo(pendente.tipo));
        if (desfecho.tipo === 'incerto' && desfecho.motivo === 'sem-resposta') break;
        this.cancelar(pendente.id);
        void this.anunciar(pendente.tipo, desfecho);
      }
    } finally {
      enviando = false;
      this.acertarRelogio();
    }
  }

  /**
   * Tells the member what became of a form: its confirmation, the platform's refusal, that it waits for the
   * connection, or that it could not be confirmed.
   */
  private anunciar(tipo: TipoFormulario, desfecho: Desfecho): Promise<void> {
    if (desfecho.tipo === 'feito') return FORMULARIOS[tipo].confirmar(this.feedback);
    if (desfecho.tipo === 'recusado') return this.feedback.mostrarRecusa(desfecho.mensagem);
    if (naFila(desfecho)) return this.feedback.presentToast(TEXTO_NA_FILA);
    return tipo === 'inscricao'
      ? this.feedback.presentAlert('Ops', TEXTO_INSCRICAO_INCERTA)
      : this.feedback.mostrarFalha();
  }

  private pedir(p: Pick<Pendente, 'tipo' | 'params'>): Promise<unknown> {
    if (p.tipo === 'fale-conosco') return this.contato.enviaFaleConosco(p.params);
    if (p.tipo === 'pedido-oracao') return this.contato.enviaPedidoOracao(p.params);
    return this.filiais.salvaInteressado(p.params);
  }

  /** A timer runs only while something of this member waits. */
  private acertarRelogio(): void {
    const esperando = this.pendentes().length > 0;
    if (esperando && !this.relogio)
      this.relogio = setInterval(() => void this.enviarPendentes(), INTERVALO_MS);
    if (!esperando && this.relogio) {
      clearInterval(this.relogio);
      this.relogio = undefined;
    }
  }

  /** Read anew each time: signing out empties the box from outside, and another run may have sent some. */
  private lerGuardados(): Pendente[] {
    const guardados = this.sessao.lerJson(CHAVE_CAIXA_SAIDA);
    return Array.isArray(guardados) ? guardados.filter(pendenteValido) : [];
  }

  private gravar(pendentes: readonly Pendente[]): void {
    if (pendentes.length) this.sessao.gravar(CHAVE_CAIXA_SAIDA, JSON.stringify(pendentes));
    else this.sessao.remover(CHAVE_CAIXA_SAIDA);
    this.todos.set(pendentes);
  }
}

/** A form that never reached the platform, or got no answer: it waits for the connection. */
export function naFila(desfecho: Desfecho): boolean {
  return desfecho.tipo === 'incerto' && desfecho.motivo !== 'resposta-ilegivel';
}

function pendenteValido(p: unknown): p is Pendente {
  const x = p as Partial<Pendente> | null;
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof x.id === 'string' &&
    typeof x.membro === 'string' &&
    typeof x.params === 'object' &&
    x.params !== null &&
    !!x.tipo &&
    x.tipo in FORMULARIOS
  );
}
