/*
 * Loads the church record once, when the page is created, and shows either that record or a notice
 * that there is nothing to show. The raw answer passes through comoIgreja, which turns anything
 * unusable into null, and load then sets two signals from the result. The template reads igreja
 * first and vazia second. Until an answer arrives both are unset, and the content area stays
 * blank.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Feedback } from '../../providers/util/feedback';
import { IgrejaApi } from '../../providers/igreja.api';

/** The church record, as far as its history page reads it. */
interface Igreja {
  /**
   * Each field may be absent or null on its own, so the template copes with gaps: a record without
   * nome gets 'Igreja' as the picture's alternative text.
   */
  imagem?: string | null;
  nome?: string | null;
  endereco?: string | null;
  texto_html?: string | null;
}

/** An answer with none of the fields the page shows counts as empty. */
function comoIgreja(resposta: unknown): Igreja | null {
  // Arrays need their own test because typeof gives 'object' for them too.
  if (!resposta || typeof resposta !== 'object' || Array.isArray(resposta)) return null;
  // The cast checks nothing at run time; the fields keep whatever types the answer had.
  const igreja = resposta as Igreja;
  // One filled field is enough: { nome: 'Sede' } is kept, while { nome: '', imagem: null } gives
  // null.
  return igreja.imagem || igreja.nome || igreja.endereco || igreja.texto_html ? igreja : null;
}

/** "Nossa História": the church's picture with its address and name, and its history. */
@Component({
  selector: 'page-igreja',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border barra-escura">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title><span class="ion-text-wrap">Nossa História</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (igreja(); as i) {
        <div class="capa">
          <img [src]="util.urlImagem('igreja', i.imagem)" [alt]="i.nome || 'Igreja'" />
          <div class="faixa-escura">
            <span>{{ i.endereco }}</span>
            <strong class="nome">{{ i.nome }}</strong>
          </div>
        </div>
        <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
        <app-html class="corpo-texto historia" tabindex="0" [html]="i.texto_html"></app-html>
      } @else if (vazia()) {
        <app-estado-vazio
          class="sem-historia"
          texto="Nenhuma informação da igreja para mostrar."
        ></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    /* The bar lies over the picture, so the picture fills the top of the page; dark enough for its white title over a light picture. */
    .barra-escura {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
    }
    .barra-escura ion-toolbar {
      --background: rgba(0, 0, 0, 0.6);
      --color: #fff;
    }
    .barra-escura ion-back-button {
      --color: #fff;
    }
    .capa {
      position: relative;
      min-height: 50vh;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
    }
    .capa img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .capa .faixa-escura {
      position: relative;
    }
    .nome {
      font-size: 1.3em;
    }
    .historia {
      font-size: 20px;
    }
    .sem-historia {
      display: block;
      padding-top: 56px;
    }
  `,
})
export class IgrejaPage {
  protected readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  private readonly igrejaApi = inject(IgrejaApi);
  protected readonly igreja = signal<Igreja | null>(null);
  /**
   * Separate from igreja being null, which is also true before the answer; without it the empty
   * notice would show while loading.
   */
  protected readonly vazia = signal(false);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.igrejaApi.buscaIgreja());
    // With undefined both signals keep their values, so a missing result is not presented as an
    // empty record. A null answer does go on, and ends in the empty notice.
    if (resposta === undefined) return;
    const igreja = comoIgreja(resposta);
    this.igreja.set(igreja);
    // Set together with igreja, so after an answer exactly one of the template's two branches
    // applies.
    this.vazia.set(!igreja);
  }
}
