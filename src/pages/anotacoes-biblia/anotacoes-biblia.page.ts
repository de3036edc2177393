/*
 * Lists the member's Bible marks from two sources: the marks read from the session store and the
 * Bible index loaded through `Carga`. The rows are computed from both, so a change to either
 * redraws the list, and the loading, empty or failed state shown below it is computed from the
 * same data. Editing and removing build a new set of marks, which is put in the signal and written
 * to the store in one step. The store is read again each time the page is entered, because the
 * reader page can change the marks in the meantime.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { TEXTO_COPIADO, pedirAnotacao } from '../../shared/anotacao';
import { compartilharOuCopiar } from '../../providers/util/copiar';
import { LivroIndice, lerIndice } from '../../shared/biblia';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { Carga, Situacao } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import {
  CHAVE_MARCACOES,
  CORES,
  ItemMarcacao,
  Marcacoes,
  listaDeMarcacoes,
  marcacoesGuardadas,
  semMarcacao,
  textoExportado,
  trocarNota,
} from '../biblia-leitura/marcacoes';

// Registers the icon under the name `share-social-outline`, which the export button in the
// template refers to.
addIcons({ shareSocialOutline });

/** Every verse the member highlighted or wrote a note on, newest first, each a tap from its passage. */
@Component({
  selector: 'page-anotacoes-biblia',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonButton, IonIcon, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Meus destaques e anotações"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (itens().length) {
        <div class="exportar">
          <ion-button fill="outline" (click)="exportar()">
            <ion-icon slot="start" name="share-social-outline" aria-hidden="true"></ion-icon>
            Exportar
          </ion-button>
        </div>
        <ul class="itens">
          @for (item of itens(); track item.chave) {
            <li class="item" [attr.data-cor]="item.marcacao.cor">
              @if (item.passagem; as passagem) {
                <button type="button" class="abrir" (click)="abrir(item)">
                  <span class="referencia">{{ item.referencia }}</span>
                  @if (nomeDaCor(item); as cor) {
                    <span class="cor">Destaque {{ cor }}</span>
                  }
                  <span class="trecho">{{ item.marcacao.trecho }}</span>
                </button>
              } @else {
                <div class="abrir ausente">
                  <span class="referencia">{{ item.referencia }}</span>
                  <span class="aviso">Este versículo não existe na Bíblia deste app.</span>
                  <span class="trecho">{{ item.marcacao.trecho }}</span>
                </div>
              }
              @if (item.marcacao.nota) {
                <p class="nota">{{ item.marcacao.nota }}</p>
              }
              <div class="acoes">
                @if (item.marcacao.nota) {
                  <ion-button
                    fill="clear"
                    size="small"
                    class="editar"
                    [attr.aria-label]="'Editar anotação de ' + item.referencia"
                    (click)="editar(item)"
                  >
                    Editar
                  </ion-button>
                }
                <ion-button
                  fill="clear"
                  size="small"
                  color="danger"
                  class="remover"
                  [attr.aria-label]="'Remover ' + item.referencia"
                  (click)="remover(item)"
                >
                  Remover
                </ion-button>
              </div>
            </li>
          }
        </ul>
      }
      <app-estado-carga
        [situacao]="situacao()"
        vazio="Nenhum destaque ou anotação ainda. Toque num versículo para destacar ou anotar."
        (repetir)="carga.repetir()"
      ></app-estado-carga>
    </ion-content>
  `,
  styles: `
    .exportar {
      padding: 12px 16px 0;
      text-align: end;
    }
    .itens {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .item {
      margin: 12px 16px;
      padding: 8px 12px;
      border-inline-start: 6px solid var(--ion-color-medium);
      border-radius: 4px;
      background: var(--ion-background-color-step-50, rgba(127, 127, 127, 0.08));
    }
    .item[data-cor='amarelo'] {
      border-color: rgb(255, 214, 10);
    }
    .item[data-cor='verde'] {
      border-color: rgb(52, 199, 89);
    }
    .item[data-cor='azul'] {
      border-color: rgb(10, 132, 255);
    }
    .item[data-cor='rosa'] {
      border-color: rgb(255, 55, 135);
    }
    .abrir {
      display: flex;
      flex-direction: column;
      gap: 2px;
      width: 100%;
      min-height: 44px;
      padding: 4px 0;
      border: 0;
      background: none;
      color: var(--ion-text-color);
      font: inherit;
      text-align: start;
    }
    button.abrir {
      cursor: pointer;
    }
    .referencia {
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .cor,
    .aviso {
      font-size: 0.85rem;
      color: var(--ion-color-medium-shade, var(--ion-color-medium));
    }
    .aviso {
      color: var(--ion-color-danger);
    }
    .trecho {
      overflow-wrap: anywhere;
    }
    .nota {
      margin: 6px 0 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
      font-style: italic;
    }
    .acoes {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
    }
    .acoes ion-button {
      min-height: 44px;
    }
  `,
})
export class AnotacoesBibliaPage {
  /**
   * Must stay declared above `marcacoes`: field initialisers run in order, and that one already
   * reads the store through `lidas()`.
   */
  private readonly sessao = inject(Sessao);
  private readonly feedback = inject(Feedback);
  private readonly nav = injectNav();
  private readonly marcacoes = signal<Marcacoes>(this.lidas());
  /** The Bible's index, to tell which marked verses the current file has; small and local. */
  protected readonly carga = new Carga<readonly LivroIndice[]>({
    // An empty index is not what makes this page empty; `situacao` decides that from the marks.
    vazio: () => false,
    indicador: false,
  });
  /**
   * Empty until the index has arrived, even when marks are stored, since without it a mark cannot
   * be matched to a passage.
   */
  protected readonly itens = computed(() => {
    const indice = this.carga.valor();
    return indice ? listaDeMarcacoes(this.marcacoes(), indice) : [];
  });
  /**
   * Only a finished load can turn into "vazio", so the message that there are no marks never
   * appears while the index is loading or after it failed. Removing the last mark switches to it
   * at once, without another load.
   */
  protected readonly situacao = computed<Situacao>(() => {
    const situacao = this.carga.situacao();
    return situacao === 'carregado' && !this.itens().length ? 'vazio' : situacao;
  });

  constructor() {
    // Not awaited: the page draws straight away and follows the load through the signals of
    // `carga`.
    void this.carga.buscar(() => lerIndice());
  }

  /** Back from the reader, the marks made there show. */
  ionViewWillEnter(): void {
    // Ionic keeps this page alive beneath the reader, so on the way back the constructor does not
    // run again and the signal would still hold the old marks.
    this.marcacoes.set(this.lidas());
  }

  private lidas(): Marcacoes {
    return marcacoesGuardadas(this.sessao.ler(CHAVE_MARCACOES));
  }

  /**
   * Writes the whole set over the stored one, so callers must pass every mark, derived from the
   * current `marcacoes()`, and not just the changed one.
   */
  private guardar(marcacoes: Marcacoes): void {
    this.marcacoes.set(marcacoes);
    this.sessao.gravar(CHAVE_MARCACOES, JSON.stringify(marcacoes));
  }

  /**
   * Gives an empty string for a mark without a colour, such as a bare note, or with one not in
   * `CORES`; the template then leaves the colour line out.
   */
  protected nomeDaCor(item: ItemMarcacao): string {
    return CORES.find((c) => c.cor === item.marcacao.cor)?.nome.toLowerCase() ?? '';
  }

  protected abrir(item: ItemMarcacao): void {
    // An item without a passage has no place to open; the template draws it without a button.
    if (item.passagem) void this.nav.push('BibliaLeituraPage', { ...item.passagem });
  }

  protected async editar(item: ItemMarcacao): Promise<void> {
    const nota = await pedirAnotacao(this.feedback, item.referencia, item.marcacao.nota ?? '');
    // Only `undefined` leaves the mark untouched; an empty string still goes on to `trocarNota`.
    // The marks are read here, after the wait, so the change applies to the current set and not to
    // the one from when the prompt opened.
    if (nota !== undefined)
      this.guardar(trocarNota(this.marcacoes(), item.chave, nota, Date.now()));
  }

  protected remover(item: ItemMarcacao): void {
    // Takes away the mark stored under this key, highlight and note together. The toast can still
    // name the verse, because `item` is the object the row was drawn from.
    this.guardar(semMarcacao(this.marcacoes(), item.chave));
    void this.feedback.presentToast(`${item.referencia} removido.`);
  }

  /**
   * Exports the rows as listed at the time of the tap, including those whose verse this Bible does
   * not have.
   */
  protected exportar(): void {
    void compartilharOuCopiar(
      this.feedback,
      'Meus destaques e anotações',
      textoExportado(this.itens()),
      TEXTO_COPIADO,
    );
  }
}
