/*
 * Lists the news through a paginator that asks `NoticiasApi` for items by offset, starting when
 * the page is created. The page itself keeps no list or position: both belong to `paginacao`,
 * which the separate HTML template reads. A chosen entry is pushed whole to the detail page.
 */
import { ChangeDetectionStrategy, DestroyRef, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { PaginacaoPorDeslocamento } from '../../shared/paginacao';
import { RolagemInfinitaComponent } from '../../shared/ui/rolagem-infinita.component';
import { Noticia } from './noticia.api';
import { NoticiasApi } from './noticia.api';
import { Feedback } from '../../providers/util/feedback';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

addIcons({ search });

/** The church's news, ten at a time as the member scrolls; an entry opens the item's page. */
@Component({
  selector: 'page-noticia',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    RolagemInfinitaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './noticia.page.html',
  styles: `
    h2,
    p {
      overflow-wrap: anywhere;
    }
    ion-thumbnail img {
      object-fit: cover;
    }
  `,
})
export class NoticiaPage {
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(NoticiasApi);
  private readonly nav = injectNav();
  /**
   * The calls to `inject` work here because field initializers run in the injection context; moved
   * into a later method they would throw. The 10 has to agree with the ten items the service
   * delivers at a time, since the number handed to `buscaNoticia` is an offset in items (0, 10,
   * 20), not a page number.
   */
  protected readonly paginacao = new PaginacaoPorDeslocamento<Noticia | null>(
    inject(Feedback),
    10,
    (qtd) => this.api.buscaNoticia(qtd),
    inject(DestroyRef),
  );

  constructor() {
    void this.paginacao.primeira();
  }

  /**
   * The paginator's type allows null entries and this method does not, so the template has to rule
   * a null out before calling it. The key `noticia` is the name of the detail page's input.
   */
  abreDetalhe(noticia: Noticia): void {
    void this.nav.push('NoticiaDetalhePage', { noticia });
  }
}
