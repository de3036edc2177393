/*
 * Keeps a signal of marked reminders in step with the copy the session stores under
 * CHAVE_LEMBRETES. Asking about an entry leads either to its existing reminder, with a button to
 * cancel it, or to a choice of lead times that is then scheduled. Scheduling and cancelling both
 * go to the phone first and write the map afterwards. Entries are keyed by chaveDoCompromisso, so
 * each key holds one reminder at a time.
 */
import { Injectable, inject, signal } from '@angular/core';
import { servicoAviso, type ServicoAviso } from '../platform/lembrete';
import { Feedback } from '../providers/util/feedback';
import { Sessao } from '../providers/util/sessao';
import type { Compromisso } from './calendario';
import {
  ANTECEDENCIAS,
  Antecedencia,
  CHAVE_LEMBRETES,
  Lembretes,
  antecedenciasPossiveis,
  avisoDoCompromisso,
  chaveDoCompromisso,
  lembretesGuardados,
  quandoLegivel,
} from './lembrete-compromisso';

/**
 * "Lembrar-me" on an event or agenda entry: the member picks the day before at 18h or an hour before, the
 * phone schedules it, and the same button shows it and cancels it. A time already past is refused.
 */
@Injectable({ providedIn: 'root' })
export class LembretesCompromissos {
  private readonly sessao = inject(Sessao);
  private readonly feedback = inject(Feedback);
  servico: ServicoAviso = servicoAviso;
  /**
   * Must stay below sessao: this initializer calls lidos, which reads through that field.
   */
  readonly lembretes = signal<Lembretes>(this.lidos());

  private lidos(): Lembretes {
    return lembretesGuardados(this.sessao.ler(CHAVE_LEMBRETES), new Date());
  }

  private guardar(lembretes: Lembretes): void {
    this.lembretes.set(lembretes);
    this.sessao.gravar(CHAVE_LEMBRETES, JSON.stringify(lembretes));
  }

  /** "19/11 às 18:00" when the entry has a reminder to come, or the empty text. */
  marcado(c: Compromisso): string {
    const lembrete = this.lembretes()[chaveDoCompromisso(c)];
    return lembrete ? quandoLegivel(new Date(lembrete.quando)) : '';
  }

  async lembrar(c: Compromisso, destino: string): Promise<void> {
    // The service lives as long as the app, so the stored map is read again against the current
    // time before choosing between showing a reminder and offering a new one.
    this.lembretes.set(this.lidos());
    const marcado = this.marcado(c);
    if (marcado) {
      const alerta = await this.feedback.criarAlerta({
        header: 'Lembrete marcado',
        subHeader: `${c.titulo}: você será lembrado em ${marcado}.`,
        buttons: [
          { text: 'Cancelar lembrete', role: 'destructive', handler: () => void this.cancelar(c) },
          { text: 'Ok', role: 'cancel' },
        ],
      });
      await alerta.present();
      return;
    }
    const possiveis = antecedenciasPossiveis(c.inicio, new Date());
    if (!possiveis.length) {
      await this.feedback.presentAlert(
        'Lembrar-me',
        'Este compromisso já começou: não há mais como lembrar.',
      );
      return;
    }
    // The first lead time still possible starts checked, so confirming without touching the list
    // picks it.
    const alerta = await this.feedback.criarAlerta({
      header: 'Lembrar-me',
      subHeader: c.titulo,
      inputs: ANTECEDENCIAS.filter((a) => possiveis.includes(a.antecedencia)).map((a, i) => ({
        type: 'radio' as const,
        label: a.texto,
        value: a.antecedencia,
        checked: i === 0,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Lembrar', role: 'confirmar' },
      ],
    });
    await alerta.present();
    const { role, data } = await alerta.onDidDismiss<{ values?: unknown }>();
    // Looking the answer up in ANTECEDENCIAS turns an untyped value into a known lead time; an
    // alert dismissed without data gives undefined and schedules nothing.
    const escolha = ANTECEDENCIAS.find((a) => a.antecedencia === data?.values)?.antecedencia;
    if (role === 'confirmar' && escolha) await this.agendar(c, escolha, destino);
  }

  private async agendar(
    c: Compromisso,
    antecedencia: Antecedencia,
    destino: string,
  ): Promise<void> {
    const aviso = avisoDoCompromisso(c, antecedencia, destino);
    // The alert may have stood open past the time.
    if (!aviso || aviso.quando.getTime() <= Date.now()) {
      await this.feedback.presentAlert('Lembrar-me', 'Esse horário já passou.');
      return;
    }
    try {
      if (!(await this.servico.permissaoConcedida())) {
        await this.feedback.presentToast(
          'Sem permissão para notificações, o lembrete não foi marcado.',
        );
        return;
      }
      // Runs before the map is written: when it rejects, the method returns early and no entry
      // shows a reminder the phone did not take.
      await this.servico.agendar(aviso);
    } catch {
      await this.feedback.presentToast('Não foi possível marcar o lembrete neste aparelho.');
      return;
    }
    // Spreads a fresh read, not the map from before the alert and the permission request, so
    // entries saved meanwhile are kept. An entry with the same key is replaced.
    this.guardar({
      ...this.lidos(),
      [chaveDoCompromisso(c)]: { id: aviso.id, quando: aviso.quando.toISOString() },
    });
    await this.feedback.presentToast(`Lembrete marcado para ${quandoLegivel(aviso.quando)}.`);
  }

  private async cancelar(c: Compromisso): Promise<void> {
    const chave = chaveDoCompromisso(c);
    const lembrete = this.lembretes()[chave];
    if (!lembrete) return;
    await this.servico.cancelar(lembrete.id).catch(() => undefined);
    // Takes out this one key and keeps the others, again from a fresh read because the phone call
    // was awaited.
    const { [chave]: _cancelado, ...resto } = this.lidos();
    this.guardar(resto);
    await this.feedback.presentToast('Lembrete cancelado.');
  }
}
