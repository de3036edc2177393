/*
 * Loads the devotionals once, when the page is created, into a grid holder that the template
 * reads, and routes a tap to one of two destinations. The choice rests on whether an e-book
 * address can be built from the entry, so an entry with both an e-book and a video opens the
 * e-book.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { paraOLeitor } from '../../shared/documento';
import { GradeCarregada } from '../../shared/grade';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { GradeDuasColunasComponent } from '../../shared/ui/grade-duas-colunas.component';
import { enderecoEbook, temVideo } from './devocional.model';
import { Devocional } from './devocional.api';
import { DevocionaisApi } from './devocional.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The church's devotionals two to a row, under a title bar (a login lands here and needs a way back); a tile opens its e-book in the app's reader, or else the devotional itself. */
@Component({
  selector: 'page-devocional',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    GradeDuasColunasComponent,
    EstadoCargaComponent,
  ],

  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './devocional.page.html',
  styleUrl: './devocional.page.scss',
})
export class DevocionalPage {
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(DevocionaisApi);
  private readonly nav = injectNav();
  protected readonly grade = new GradeCarregada<Devocional>();
  protected readonly temVideo = temVideo;

  constructor() {
    // The promise is dropped because a constructor cannot wait; the page is created at once and
    // the grid fills when the answer comes.
    void this.grade.buscar(() => this.api.buscaDevocionais());
  }

  protected abrir(item: Devocional): void {
    // Null when the e-book field is absent, 0 or "0", which sends the tap to the detail page.
    const ebook = enderecoEbook(item, this.util.getAPI(), this.util.getIGREJAID());
    if (ebook) {
      void this.nav.modal('PdfViewerPage', paraOLeitor(ebook, item.titulo));
    } else {
      // Pushed as a page, not opened as a window, so the verse stays in the text and the title bar
      // shows the devotional's own title.
      void this.nav.push('DevocionaisDetalhePage', { devocional: item });
    }
  }
}
