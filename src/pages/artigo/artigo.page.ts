import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EstadoVazioComponent } from '../../shared/estado-vazio.component';

@Component({
  selector: 'page-artigo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, EstadoVazioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>artigo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><app-estado-vazio texto="Em breve"></app-estado-vazio></ion-content>
  `,
})
export class ArtigoPage {}
