/*
 * Shows the one highlight handed in through `item`, or an empty-state text when there is none. The
 * picture's address is built by `util` from the highlight's image name, and its text is rendered
 * by `app-html`. Nothing is loaded or changed here; the only action is closing, which goes from
 * the footer through `fechar()` to the navigation object.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { Destaque } from '../../providers/destaques.model';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';

/** The highlight window: picture, title and formatted text, closed by its "Ok" footer. */
@Component({
  selector: 'page-modal',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (item(); as destaque) {
        <img
          class="imagem"
          [src]="util.urlImagem('destaque', destaque.imagem)"
          [alt]="destaque.titulo || 'Destaque'"
        />
        <div class="ion-padding">
          <h1>{{ destaque.titulo }}</h1>
          <app-html [html]="destaque.texto"></app-html>
        </div>
      } @else {
        <h1 class="so-leitor">Destaque</h1>
        <app-estado-vazio texto="Nenhum destaque para mostrar."></app-estado-vazio>
      }
    </ion-content>
    <ion-footer (click)="fechar()">
      <ion-toolbar>
        <ion-button expand="full">Ok</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    h1 {
      margin-top: 0;
    }
  `,
})
export class ModalPage {
  readonly item = input<Destaque>();
  protected readonly util = inject(UtilProvider);
  private readonly nav = injectNav();

  /**
   * Bound to the whole footer: a click on the button bubbles up to it, and one on the bar around
   * the button closes the window too.
   */
  protected fechar(): void {
    void this.nav.fecharJanela();
  }
}
