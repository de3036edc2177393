import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { UtilProvider } from '../../providers/util/util';
import { abrirNoVisualizador } from '../../shared/documento';
import { GradeCarregada } from '../../shared/grade';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { GradeDuasColunasComponent } from '../../shared/ui/grade-duas-colunas.component';
import { DadosLeitor, enderecoDoEstudo, enderecoNoApp } from './estudo.model';
import { Estudo } from './estudo.api';
import { EstudosApi } from './estudo.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/**
 * The cell-group studies two to a row, under a title bar (opened from the menu, the page needs a way back on
 * iOS, where the main stack has no swipe); a tap on a picture opens the study's PDF.
 */
@Component({
  selector: 'page-estudo',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    GradeDuasColunasComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './estudo.page.html',
  styleUrl: './estudo.page.scss',
})
export class EstudoPage {
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(EstudosApi);
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  private readonly nav = injectNav();
  protected readonly grade = new GradeCarregada<Estudo>();

  constructor() {
    void this.grade.buscar(() => this.api.buscaEstudoCelula());
  }

  /** On Android the app's own reader shows the file; elsewhere the document viewer, from the download address. */
  protected abrir(item: Estudo): void {
    if (this.util.isAndroid()) {
      const url = enderecoNoApp(item, this.util.getHOST(), this.util.getIGREJAID()) ?? undefined;
      const displayData: DadosLeitor = { pdfSource: { url }, titulo: item.nome };
      if (url) void this.nav.modal('PdfViewerPage', { displayData });
      return;
    }
    const download = enderecoDoEstudo(item, this.util.getAPI(), this.util.getIGREJAID());
    if (download) void abrirNoVisualizador(this.settings.DOC_VIEWER_URL, download);
  }
}
