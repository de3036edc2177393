import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { brCode } from '../../shared/pix/br-code.mjs';
import { BotaoCopiarComponent } from '../../shared/ui/botao-copiar.component';
import { CampoValorComponent } from '../../shared/ui/campo-valor.component';
import { RecebedorPix } from './contas';
import type { DesenhoQr } from './qr';

/**
 * One PIX key to give to: the key to copy and, when the receiver's city is known, the "Copia e Cola" code and
 * its QR for an amount the member may fill in, so the bank app needs nothing typed.
 */
@Component({
  selector: 'app-cartao-pix',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    BotaoCopiarComponent,
    CampoValorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-pix.component.html',
  styleUrl: './cartao-pix.component.scss',
})
export class CartaoPixComponent implements OnInit {
  readonly recebedor = input.required<RecebedorPix>();
  protected readonly valor = signal('');
  protected readonly codigo = computed(() => {
    const { chave, nome, cidade } = this.recebedor();
    return cidade ? brCode({ chave, nome, cidade, valor: Number(this.valor()) }) : '';
  });
  /** The QR of the code on screen; the previous one stays until the new one is drawn. */
  protected readonly qr = signal<DesenhoQr | null>(null);
  /** Started with the first code to draw: a card without a city has none, and needs no worker. */
  private desenhista?: Worker;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.desenhista?.terminate());
  }

  ngOnInit(): void {
    this.desenhar();
  }

  private desenhar(): void {
    const codigo = this.codigo();
    if (!codigo) return;
    if (!this.desenhista) {
      this.desenhista = new Worker(new URL('./qr.worker', import.meta.url), { type: 'module' });
      this.desenhista.onmessage = ({ data }: MessageEvent<DesenhoQr>) => this.qr.set(data);
    }
    this.desenhista.postMessage(codigo);
  }

  protected aoMudarValor(texto: string): void {
    this.valor.set(texto);
    this.desenhar();
  }
}
