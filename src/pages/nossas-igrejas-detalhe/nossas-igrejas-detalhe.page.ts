/*
 * Shows one branch passed in through `item`, and makes no request of its own. The template works
 * from that single record: the functions of `contatos` turn its raw fields into addresses, and a
 * null address decides what is drawn. Without coordinates the street address is plain text instead
 * of a button, while a telephone or e-mail that gives no address still shows its text with a null
 * link. The telephone and e-mail rows carry their address as a link, whereas directions and
 * WhatsApp go through `abrirRota`. With no record at all, the page falls to the empty state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp, mail, navigate, person } from 'ionicons/icons';
import { abrirNoNavegador } from '../../platform/browser';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { Filial } from '../../providers/filiais.api';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { CapaComponent } from '../../shared/ui/capa.component';
import { enderecoEmail, enderecoRota, enderecoTelefone } from './contatos';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { enderecoWhatsApp } from '../../shared/whatsapp';

// Icons are looked up by name at run time, so each one the template uses has to be registered here
// before it is drawn. `logoWhatsapp` is reached in the template by its dashed form,
// "logo-whatsapp".
addIcons({ call, logoWhatsapp, mail, navigate, person });

/** A contact field counts only when it holds something to read. */
function temValor(valor: unknown): boolean {
  // Numbers count as well as text because a record may hold its telephone as a number, and
  // `enderecoTelefone` accepts both. So 7133334444 passes, "(71) 3333-4444" passes, while null,
  // undefined and a blank such as "  " fail and their row is left out. This tests for something to
  // read, not for something to dial: "a confirmar" passes here and shows as a row, though
  // `enderecoTelefone` finds no digit in it and returns null.
  return (typeof valor === 'string' && valor.trim() !== '') || typeof valor === 'number';
}

/**
 * One church of the network: its picture under a dark band with address and name, its contacts and information.
 * The telephone and e-mail lines open the dialer and the mail app; an address with coordinates, directions.
 */
@Component({
  selector: 'page-nossas-igrejas-detalhe',
  imports: [
    BarraTituloComponent,
    CapaComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border barra-escura">
      <app-barra-titulo></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (item(); as igreja) {
        <app-capa [src]="util.urlImagem('filiais', igreja.imagem)" [alt]="igreja.nome || 'Igreja'">
          @if (enderecoRota(igreja); as rota) {
            <button
              type="button"
              class="rota"
              [attr.aria-label]="'Como chegar: ' + (igreja.endereco || igreja.nome || 'igreja')"
              (click)="abrirRota(rota)"
            >
              <ion-icon name="navigate" aria-hidden="true"></ion-icon>
              <span>{{ igreja.endereco }}</span>
            </button>
          } @else {
            <span>{{ igreja.endereco }}</span>
          }
          <strong class="nome" role="heading" aria-level="1">{{ igreja.nome }}</strong>
        </app-capa>

        @if (temValor(igreja.lider_nome) || temValor(igreja.email) || temValor(igreja.telefone)) {
          <ion-list>
            @if (temValor(igreja.lider_nome)) {
              <ion-item>
                <ion-icon slot="start" name="person" aria-label="Líder"></ion-icon>
                <ion-label class="ion-text-wrap">{{ igreja.lider_nome }}</ion-label>
              </ion-item>
            }
            @if (temValor(igreja.email)) {
              <ion-item [href]="enderecoEmail(igreja.email)" [detail]="false">
                <ion-icon slot="start" name="mail" aria-label="E-mail"></ion-icon>
                <ion-label class="ion-text-wrap">{{ igreja.email }}</ion-label>
              </ion-item>
            }
            @if (temValor(igreja.telefone)) {
              <ion-item [href]="enderecoTelefone(igreja.telefone)" [detail]="false">
                <ion-icon slot="start" name="call" aria-label="Telefone"></ion-icon>
                <ion-label class="ion-text-wrap">{{ igreja.telefone }}</ion-label>
              </ion-item>
              @if (enderecoWhatsApp(igreja.telefone); as whatsapp) {
                <ion-item button class="whatsapp" [detail]="false" (click)="abrirRota(whatsapp)">
                  <ion-icon slot="start" name="logo-whatsapp" aria-hidden="true"></ion-icon>
                  <ion-label class="ion-text-wrap">WhatsApp</ion-label>
                </ion-item>
              }
            }
          </ion-list>
        }
        <app-html class="corpo-texto informacoes" [html]="igreja.informacoes"></app-html>
      } @else {
        <h1 class="so-leitor">Igreja</h1>
        <app-estado-vazio
          class="sem-igreja"
          texto="Nenhuma igreja para mostrar."
        ></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    /* The bar lies over the picture, so the picture starts at the top of the page. */
    .barra-escura {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
    }
    /* The toolbar and its back control are the shared title bar's, so the page reaches them through it. */
    .barra-escura ::ng-deep ion-toolbar {
      --background: rgba(0, 0, 0, 0.45);
      --color: #fff;
      --ion-toolbar-color: #fff;
    }
    .barra-escura ::ng-deep ion-back-button {
      --color: #fff;
    }
    .nome {
      font-size: 1.3em;
    }
    .rota {
      display: flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      text-decoration: underline;
      cursor: pointer;
    }
    .rota ion-icon {
      flex: none;
    }
    .informacoes {
      font-size: 1.25rem;
    }
    .sem-igreja {
      display: block;
      padding-top: 56px;
    }
  `,
})
export class NossasIgrejasDetalhePage {
  readonly item = input<Filial>();
  protected readonly util = inject(UtilProvider);
  /**
   * A template can reach the members of its class but not the functions of the module, so this one
   * and the four address functions are held as fields. They keep no state and use no `this`, which
   * is why they can be handed over without a wrapper.
   */
  protected readonly temValor = temValor;
  protected readonly enderecoTelefone = enderecoTelefone;
  protected readonly enderecoEmail = enderecoEmail;
  /**
   * The template keeps the result under the name `rota`, so the address tested is the same one the
   * click opens, and the null case never reaches `abrirRota`.
   */
  protected readonly enderecoRota = enderecoRota;
  protected readonly enderecoWhatsApp = enderecoWhatsApp;

  /** Directions and WhatsApp open in their own app or the browser, outside this one. */
  protected abrirRota(rota: string): void {
    // The click handler does not wait for the result. The catch turns a failed opening into
    // nothing, so the page stays as it was and the failure does not surface as an unhandled
    // rejection.
    void abrirNoNavegador(rota).catch(() => undefined);
  }
}
