import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { paraOLeitor } from '../../shared/documento';
import { GradeCarregada } from '../../shared/grade';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { GradeDuasColunasComponent } from '../../shared/ui/grade-duas-colunas.component';
import { enderecoNoApp } from './estudo.model';
import { Estudo } from './estudo.api';
import { EstudosApi } from './estudo.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/**
 * The cell-group studies two to a row, under a title bar (opened from the menu, the page needs a way back on
 * iOS, where the main stack has no swipe); a tap on a picture or a name opens the study's PDF in the app's reader.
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
  private readonly nav = injectNav();
  protected readonly grade = new GradeCarregada<Estudo>();

  constructor() {
    void this.grade.buscar(() => this.api.buscaEstudoCelula());
  }

  protected abrir(item: Estudo): void {
    const url = enderecoNoApp(item, this.util.getHOST(), this.util.getIGREJAID());
    if (url) void this.nav.modal('PdfViewerPage', paraOLeitor(url, item.nome));
  }
}
