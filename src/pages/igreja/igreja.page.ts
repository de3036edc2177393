/*
 * Fetches the church's record once and shows either its picture, address, name and history, or a
 * state block in their place. One test, `mostravel`, decides both sides: it tells `carga` when an
 * answer counts as empty, and it makes `igreja` null so that the template takes its other branch.
 * The two therefore have to keep using the same test. The state block's retry asks again through
 * `carga.repetir`, using the request given in the constructor.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { UtilProvider } from '../../providers/util/util';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Igreja, IgrejaApi } from '../../providers/igreja.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** A record with none of the fields the page shows counts as empty. */
function mostravel(igreja: Igreja | null): boolean {
  // One filled field is enough, and null, undefined and empty text all count as unfilled: a record
  // with `nome` empty and only `endereco` filled is shown, one with all four empty is not. A field
  // newly added to the template belongs here too, or a record holding only that field would still
  // count as empty.
  return !!(igreja?.imagem || igreja?.nome || igreja?.endereco || igreja?.texto_html);
}

/** "Nossa História": the church's picture with its address and name, and its history. */
@Component({
  selector: 'page-igreja',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    HtmlConteudoComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border barra-escura">
      <app-barra-titulo titulo="Nossa História"></app-barra-titulo>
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
      } @else {
        <app-estado-carga
          class="sem-historia"
          [situacao]="carga.situacao()"
          vazio="Nenhuma informação da igreja para mostrar."
          (repetir)="carga.repetir()"
        ></app-estado-carga>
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
    /* The toolbar and its back control are the shared title bar's, so the page reaches them through it. */
    .barra-escura ::ng-deep ion-toolbar {
      --background: rgba(0, 0, 0, 0.6);
      --color: #fff;
    }
    .barra-escura ::ng-deep ion-back-button {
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
      font-size: 1.25rem;
    }
    .sem-historia {
      display: block;
      padding-top: 56px;
    }
  `,
})
export class IgrejaPage {
  protected readonly util = inject(UtilProvider);
  private readonly igrejaApi = inject(IgrejaApi);
  /**
   * With a looser test here than in `igreja`, a record without content would count as loaded while
   * the page has nothing to draw, and the text for an empty answer would not be chosen.
   */
  protected readonly carga = new Carga<Igreja | null>({ vazio: (igreja) => !mostravel(igreja) });
  /**
   * Null covers several cases at once: no answer yet, an answer of null, and a record with nothing
   * to show. The template does not tell them apart; the state block does, from the situation of
   * `carga`.
   */
  protected readonly igreja = computed(() => {
    const igreja = this.carga.valor();
    // `mostravel` returns a plain boolean and narrows no type, so the check of `igreja` itself is
    // what rules out a missing record for the compiler.
    return igreja && mostravel(igreja) ? igreja : null;
  });

  constructor() {
    // Handed over as a function so that a retry can make the request again. The constructor does
    // not wait, so the page first draws the state block and moves to the picture once `igreja` has
    // a record.
    void this.carga.buscar(() => this.igrejaApi.buscaIgreja());
  }
}
