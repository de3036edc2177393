import { Injectable, Type, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Janelas } from '../shared/navegacao/janelas';
import { NavService } from '../shared/navegacao/nav.service';
import { entradaPorNome } from './page-registry';

/** How many passes in a row (120 ms apart) wait for a moving stack before counting it as it stands. */
const MAX_ADIAMENTOS = 25;

/**
 * Keeps the browser's history in step with the layers on screen (open menu, pushed pages, windows):
 * one history entry per layer, and the address showing the top page's segment. The browser's back
 * (and so Android's) closes the top layer; with no layer left it leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class Historico {
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly janelas = inject(Janelas);
  private profundidade = 0;
  /** The layer count our own history.go is heading for, until its popstate arrives. */
  private alvoPendente: number | null = null;
  private navAtiva: () => HTMLIonNavElement | null = () => null;
  private agendado = false;
  /** Passes run one after another, never interleaved. */
  private fila: Promise<void> = Promise.resolve();
  /**
   * Stacks in the middle of a transition: their length still counts a page that is leaving, or one whose
   * push has not finished, so a pass waits for them (a back pressed while a page slides in is such a case).
   */
  private readonly emTransicao = new Set<EventTarget>();
  /** Passes put off in a row while a stack moves; a transition that fails ends without its event. */
  private adiamentos = 0;

  iniciar(navDaAbaAtiva: () => HTMLIonNavElement | null): void {
    this.navAtiva = navDaAbaAtiva;
    history.replaceState({ camada: 0 }, '');
    window.addEventListener('popstate', (e) => void this.aoVoltar(e));
    document.addEventListener(
      'ionNavWillChange',
      (e) => e.target && this.emTransicao.add(e.target),
      true,
    );
    document.addEventListener(
      'ionNavDidChange',
      (e) => e.target && this.emTransicao.delete(e.target),
      true,
    );
    for (const evento of [
      'ionNavDidChange',
      'ionTabsDidChange',
      'ionModalDidPresent',
      'ionModalDidDismiss',
      'ionDidOpen',
      'ionDidClose',
    ]) {
      // Capture phase: some of these events (ionNavDidChange) do not bubble.
      document.addEventListener(evento, () => this.agendar(), true);
    }
  }

  /** Several events may come from one change; they are folded into one pass. */
  agendar(): void {
    if (this.agendado) return;
    this.agendado = true;
    // A menu closing while a page opens is one change, not two.
    setTimeout(() => {
      this.agendado = false;
      this.fila = this.fila.then(() => this.sincronizar()).catch(() => undefined);
    }, 120);
  }

  private async pilhas(): Promise<HTMLIonNavElement[]> {
    const principal = this.nav.navPrincipal();
    const aba = (await principal.getLength()) > 1 ? null : this.navAtiva();
    return aba ? [principal, aba] : [principal];
  }

  private async camadas(): Promise<number> {
    let total = this.janelasAbertas().length;
    if (await this.menuCtrl.isOpen()) total += 1;
    for (const nav of await this.pilhas()) total += Math.max(0, (await nav.getLength()) - 1);
    return total;
  }

  /** Windows on screen; a dismissed one is hidden at once but leaves the page a moment later. */
  private janelasAbertas(): HTMLIonModalElement[] {
    return Array.from(
      document.querySelectorAll<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)'),
    );
  }

  private async endereco(): Promise<string> {
    const janelas = this.janelasAbertas();
    let nome = janelas[janelas.length - 1]?.dataset['pagina'];
    if (!nome) {
      const pilhas = await this.pilhas();
      const vista = await pilhas[pilhas.length - 1].getActive();
      nome = vista ? this.nav.nomeDe(vista.component as Type<unknown>) : undefined;
    }
    const segmento = nome ? entradaPorNome(nome)?.segment : undefined;
    return '/' + (segmento ?? '');
  }

  private async sincronizar(): Promise<void> {
    // A history.go is still on its way: its popstate schedules the next pass.
    if (this.alvoPendente !== null) return;
    if (this.emTransicao.size && this.adiamentos < MAX_ADIAMENTOS) {
      this.adiamentos += 1;
      this.agendar();
      return;
    }
    // A stack that never said it stopped (its transition failed) is taken as still from here on.
    this.emTransicao.clear();
    this.adiamentos = 0;
    const camadas = await this.camadas();
    const url = (await this.endereco()) + location.search;
    if (camadas > this.profundidade) {
      while (this.profundidade < camadas)
        history.pushState({ camada: ++this.profundidade }, '', url);
    } else if (camadas < this.profundidade) {
      this.alvoPendente = camadas;
      history.go(camadas - this.profundidade);
      this.profundidade = camadas;
    } else {
      history.replaceState(history.state, '', url);
    }
  }

  private async aoVoltar(evento: PopStateEvent): Promise<void> {
    const camada = (evento.state as { camada?: number } | null)?.camada ?? 0;
    const nossa = this.alvoPendente !== null && camada === this.alvoPendente;
    this.alvoPendente = null;
    this.profundidade = camada;
    if (!nossa) await this.fecharTopo();
    this.agendar();
  }

  /** Closes the window on top, else the menu, else the top page of the stack in view. */
  async fecharTopo(): Promise<boolean> {
    if (await this.janelas.fecharTopo()) return true;
    if (await this.menuCtrl.isOpen()) {
      await this.menuCtrl.close();
      return true;
    }
    for (const nav of (await this.pilhas()).reverse()) {
      const topo = await nav.getActive();
      const anterior = topo && (await nav.getPrevious(topo));
      if (anterior) {
        // Back to the page beneath the one on top now, not "one page less": a stack already going back
        // (iOS's edge swipe, which the browser also takes for a history back) then ends where it was
        // heading, where a second pop would try to remove its root page.
        await nav.popTo(anterior);
        return true;
      }
    }
    return false;
  }
}
