import { Injectable, Type, inject } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular';
import { NavService } from './nav.service';
import { entradaPorNome } from './page-registry';

/**
 * Keeps the browser's history in step with the layers on screen (open menu, pushed pages, windows):
 * one history entry per layer, and the address showing the top page's segment. The browser's back
 * (and so Android's) closes the top layer; with no layer left it leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class Historico {
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private profundidade = 0;
  private ignorar = 0;
  private navAtiva: () => HTMLIonNavElement | null = () => null;
  private agendado = false;

  iniciar(navDaAbaAtiva: () => HTMLIonNavElement | null): void {
    this.navAtiva = navDaAbaAtiva;
    history.replaceState({ camada: 0 }, '');
    window.addEventListener('popstate', (e) => void this.aoVoltar(e));
    for (const evento of ['ionNavDidChange', 'ionModalDidPresent', 'ionModalDidDismiss', 'ionDidOpen', 'ionDidClose']) {
      document.addEventListener(evento, () => this.agendar());
    }
  }

  /** Several events may come from one change; they are folded into one pass. */
  agendar(): void {
    if (this.agendado) return;
    this.agendado = true;
    setTimeout(() => {
      this.agendado = false;
      void this.sincronizar();
    });
  }

  private async pilhas(): Promise<HTMLIonNavElement[]> {
    const principal = this.nav.navPrincipal();
    const aba = (await principal.getLength()) > 1 ? null : this.navAtiva();
    return aba ? [principal, aba] : [principal];
  }

  private async camadas(): Promise<number> {
    let total = (await this.modalCtrl.getTop()) ? document.querySelectorAll('ion-modal').length : 0;
    if (await this.menuCtrl.isOpen()) total += 1;
    for (const nav of await this.pilhas()) total += Math.max(0, (await nav.getLength()) - 1);
    return total;
  }

  private async endereco(): Promise<string> {
    const modais = document.querySelectorAll<HTMLIonModalElement>('ion-modal');
    let nome = modais[modais.length - 1]?.dataset['pagina'];
    if (!nome) {
      const pilhas = await this.pilhas();
      const vista = await pilhas[pilhas.length - 1].getActive();
      nome = vista ? this.nav.nomeDe(vista.component as Type<unknown>) : undefined;
    }
    const segmento = nome ? entradaPorNome(nome)?.segment : undefined;
    return '/' + (segmento ?? '');
  }

  private async sincronizar(): Promise<void> {
    const camadas = await this.camadas();
    const url = (await this.endereco()) + location.search;
    if (camadas > this.profundidade) {
      while (this.profundidade < camadas) history.pushState({ camada: ++this.profundidade }, '', url);
    } else if (camadas < this.profundidade) {
      this.ignorar += 1;
      history.go(camadas - this.profundidade);
      this.profundidade = camadas;
    } else {
      history.replaceState(history.state, '', url);
    }
  }

  private async aoVoltar(evento: PopStateEvent): Promise<void> {
    if (this.ignorar > 0) {
      this.ignorar -= 1;
      this.agendar();
      return;
    }
    this.profundidade = (evento.state as { camada?: number } | null)?.camada ?? 0;
    await this.fecharTopo();
    this.agendar();
  }

  /** Closes the window on top, else the menu, else the top page of the stack in view. */
  async fecharTopo(): Promise<boolean> {
    if (await this.modalCtrl.getTop()) {
      await this.modalCtrl.dismiss();
      return true;
    }
    if (await this.menuCtrl.isOpen()) {
      await this.menuCtrl.close();
      return true;
    }
    for (const nav of (await this.pilhas()).reverse()) {
      if (await nav.canGoBack()) {
        await nav.pop();
        return true;
      }
    }
    return false;
  }
}
