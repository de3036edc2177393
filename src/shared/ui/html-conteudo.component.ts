import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { UtilProvider } from '../../providers/util/util';
import { abrirNoNavegador } from '../../platform/browser';
import { linkExterno, sanitizarHtml } from '../../providers/util/html';
import { ABRIR_PASSAGEM } from '../abrir-passagem';
import { ligarQuandoHouver, passagemDoClique } from '../referencias-dom';

/**
 * Platform HTML shown as formatted text (or a plain-text field, given as `texto`). It is sanitised before it
 * reaches the page, its links open outside the app, its Bible references open the reader at the passage,
 * its pictures stay inside the page's width, and nothing in it can address the platform's API.
 */
@Component({
  selector: 'app-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '(click)': 'aoClicar($event)' },
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
      contain: content;
      overflow-x: auto;
    }
    :host ::ng-deep .referencia-biblica {
      color: var(--ion-color-primary);
      text-decoration: underline;
      text-underline-offset: 2px;
    }
    :host ::ng-deep img,
    :host ::ng-deep table {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class HtmlConteudoComponent {
  readonly html = input<unknown>('');
  /** Plain text instead of HTML: shown as text, never parsed. */
  readonly texto = input<unknown>();
  private readonly elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly abrirPassagem = inject(ABRIR_PASSAGEM);
  private readonly host = inject(UtilProvider).getHOST();

  constructor() {
    effect(() => {
      const texto = this.texto();
      if (texto === undefined) this.elemento.innerHTML = sanitizarHtml(this.html(), this.host);
      else this.elemento.textContent = typeof texto === 'string' ? texto : '';
      void ligarQuandoHouver(this.elemento);
    });
  }

  protected aoClicar(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target.closest('a') : null;
    if (!alvo) return;
    evento.preventDefault();
    const passagem = passagemDoClique(alvo);
    if (passagem) {
      void this.abrirPassagem(this.elemento, passagem);
      return;
    }
    const href = linkExterno(alvo);
    if (href) void abrirNoNavegador(href).catch(() => undefined);
  }
}
