import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN, Settings } from '../../app/settings';
import { abrirNoNavegador } from '../../platform/browser';
import { VoltarFlutuanteComponent } from '../../shared/ui/voltar-flutuante.component';

interface Banner {
  readonly imagem: string;
  readonly nome: string;
  readonly link: keyof Pick<
    Settings,
    'CONFERENCIA_URL' | 'LOJA_URL' | 'CLUBE_URL' | 'INSTITUTO_URL'
  >;
}

/** The banners in the order they show, each with the setting of the site it opens. */
export const BANNERS: readonly Banner[] = [
  { imagem: 'assets/img/conferencia.jpg', nome: 'Conferência Saventa', link: 'CONFERENCIA_URL' },
  { imagem: 'assets/img/loja.jpg', nome: 'Loja Saventa', link: 'LOJA_URL' },
  { imagem: 'assets/img/clube.jpg', nome: 'Clube Vida Plena', link: 'CLUBE_URL' },
  { imagem: 'assets/img/instituto.jpg', nome: 'Instituto Saventa', link: 'INSTITUTO_URL' },
];

/**
 * Four picture banners of the church's network and partners, each opening its site in the system browser.
 * The page has no title bar; a small back button keeps it from being a dead end where the phone has no
 * back button of its own.
 */
@Component({
  selector: 'page-radio',
  imports: [IonContent, VoltarFlutuanteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <h1 class="so-leitor">Rádio</h1>
      @for (banner of banners; track banner.imagem) {
        <button type="button" class="banner" (click)="abreLink(settings[banner.link])">
          <img [src]="banner.imagem" [alt]="banner.nome" />
        </button>
      }
      <app-voltar-flutuante slot="fixed" cor="light" (voltar)="voltar()"></app-voltar-flutuante>
    </ion-content>
  `,
  styles: `
    .banner {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .banner img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class RadioPage {
  protected readonly settings = inject(APP_SETTINGS_TOKEN);
  private readonly nav = injectNav();
  protected readonly banners = BANNERS;

  abreLink(link: string): void {
    void abrirNoNavegador(link).catch(() => undefined);
  }

  protected voltar(): void {
    void this.nav.voltar();
  }
}
