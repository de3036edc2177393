import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The shared field check of the message forms: a minimum length, reported by a toast. */
@Injectable({ providedIn: 'root' })
export class Validador {
  private readonly toastCtrl = inject(ToastController);

  /**
   * True when `campo` has at least `qtd` characters, blanks included. Otherwise shows, for 3000 ms,
   * `mensagem_total` or the standard message built from the label `mensagem`, and returns false.
   */
  validar(
    campo: string | null | undefined,
    qtd: number,
    mensagem: string,
    mensagem_total?: string,
  ): boolean {
    if (campo !== undefined && campo !== null && [...campo].length >= qtd) return true;
    const texto = mensagem_total ?? `Campo (${mensagem}) deve ter ao menos ${qtd} letras !`;
    void this.toastCtrl.create({ message: texto, duration: 3000 }).then((toast) => toast.present());
    return false;
  }
}
