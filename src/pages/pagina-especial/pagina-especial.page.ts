import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CHAVE_ESPECIAL, CHAVE_PAGINA_ESCOLHIDA } from '../../providers/util/sessao';
import { semImagem } from '../../providers/util/formatos';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { VoltarFlutuanteComponent } from '../../shared/ui/voltar-flutuante.component';
import { injectNav } from '../../shared/navegacao/nav.service';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { PaginaEspecial, paginaEscolhida, tabelaEspecial } from './pagina-especial.model';
import { Sessao } from '../../providers/util/sessao';

/** The storage's choice may be written just before the page shows; it is read a moment later. */
const ESPERA_ESCOLHA_MS = 50;

/**
 * One special page of the church, found in the device's storage: picture, title and formatted text. Full
 * screen, with no title bar; a small floating button is its way back.
 */
@Component({
  selector: 'page-pagina-especial',
  imports: [IonContent, HtmlConteudoComponent, EstadoVazioComponent, VoltarFlutuanteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (dados(); as pagina) {
        @if (!semImagem(pagina.imagem)) {
          <img
            class="imagem"
            [src]="util.urlImagem('pagina_generica', pagina.imagem)"
            [alt]="pagina.titulo || 'Página especial'"
          />
        }
        <h1 class="titulo" [class.sob-o-voltar]="semImagem(pagina.imagem)">{{ pagina.titulo }}</h1>
        <app-html class="corpo-texto" [html]="pagina.texto_html"></app-html>
      } @else if (dados() === null) {
        <h1 class="so-leitor">Página especial</h1>
        <app-estado-vazio
          class="sob-o-voltar"
          texto="Nenhuma página especial para mostrar."
        ></app-estado-vazio>
      }
      <app-voltar-flutuante slot="fixed" cor="light" (voltar)="voltar()"></app-voltar-flutuante>
    </ion-content>
  `,
  styles: `
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    .titulo {
      margin: 16px 16px 0;
      font-size: 1.25rem;
      font-weight: 500;
    }
    /* Without a picture, what the page shows first starts below the floating way back. */
    .sob-o-voltar {
      display: block;
      margin-top: calc(72px + var(--ion-safe-area-top, 0px));
    }
  `,
})
export class PaginaEspecialPage implements OnDestroy {
  protected readonly util = inject(UtilProvider);
  private readonly sessao = inject(Sessao);
  private readonly nav = injectNav();
  protected readonly semImagem = semImagem;
  /** Built once per page: later changes to the stored list show in the next page only. */
  private readonly tabela = tabelaEspecial(this.sessao.ler(CHAVE_ESPECIAL));
  /** The page shown; undefined until chosen, null when the choice names no page. */
  protected readonly dados = signal<PaginaEspecial | null | undefined>(undefined);
  private espera?: ReturnType<typeof setTimeout>;

  /** The choice is read anew each time the page is about to show. */
  ionViewWillEnter(): void {
    clearTimeout(this.espera);
    this.espera = setTimeout(() => {
      this.dados.set(paginaEscolhida(this.tabela, this.sessao.ler(CHAVE_PAGINA_ESCOLHIDA)));
    }, ESPERA_ESCOLHA_MS);
  }

  protected voltar(): void {
    void this.nav.voltar();
  }

  ngOnDestroy(): void {
    clearTimeout(this.espera);
  }
}
