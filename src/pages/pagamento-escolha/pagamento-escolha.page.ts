/*
 * Shows a fixed notice and one button that leads on to the contributions page. The page loads
 * nothing and holds no state of its own: a tap runs abrirContribuicoes, which asks the navigation
 * service for the next page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** Held for a choice of ways to give; until then it sends the member to the page that has them. */
@Component({
  selector: 'page-pagamento-escolha',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="pagamento-escolha"></app-barra-titulo>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Para contribuir, use o PIX, as contas ou o cartão em "Contribuições".</p>
      <ion-button expand="block" (click)="abrirContribuicoes()">Ir para Contribuições</ion-button>
    </ion-content>
  `,
  styles: `
    p {
      color: var(--ion-text-color);
    }
  `,
})
export class PagamentoEscolhaPage {
  private readonly nav = injectNav();

  protected abrirContribuicoes(): void {
    // The target is given as a string, so its page class is not imported here. Nothing follows the
    // navigation, so void drops whatever push returns.
    void this.nav.push('DizimoPage');
  }
}
