import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../shared/navegacao/nav.service';

/** Held for a choice of ways to give; until then it sends the member to the page that has them. */
@Component({
  selector: 'page-pagamento-escolha',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="ion-text-wrap">pagamento-escolha</span></ion-title
        >
      </ion-toolbar>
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
    void this.nav.push('DizimoPage');
  }
}
