import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's window controller, fetched with the first window rather than with the start-up bundle: the first
 * screen opens none, and the controller brings the whole modal element with it. A failed fetch is tried
 * again by the next window.
 */
@Injectable({ providedIn: 'root' })
export class Janelas {
  private readonly injector = inject(EnvironmentInjector);
  private controlador?: Promise<ModalController>;

  controle(): Promise<ModalController> {
    if (!this.controlador) {
      this.controlador = import('@ionic/angular/modal-controller').then(({ ModalController }) =>
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      );
      this.controlador.catch(() => (this.controlador = undefined));
    }
    return this.controlador;
  }

  /** Closes the window on top; false when none is open (then nothing needs the controller). */
  async fecharTopo(): Promise<boolean> {
    if (!document.querySelector('ion-modal')) return false;
    const controle = await this.controle();
    if (!(await controle.getTop())) return false;
    await controle.dismiss();
    return true;
  }
}
