import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { abrirNoNavegador } from '../../platform/browser';
import { linkExterno, sanitizarHtml } from '../../providers/util/html';

/**
 * Platform HTML shown as formatted text. It is sanitised before it reaches the page, its links open
 * outside the app, and its pictures stay inside the page's width.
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
    :host ::ng-deep img,
    :host ::ng-deep table {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class HtmlConteudoComponent {
  readonly html = input<unknown>('');
  private readonly elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  constructor() {
    effect(() => {
      this.elemento.innerHTML = sanitizarHtml(this.html());
    });
  }

  protected aoClicar(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target.closest('a') : null;
    if (!alvo) return;
    evento.preventDefault();
    const href = linkExterno(alvo);
    if (href) void abrirNoNavegador(href).catch(() => undefined);
  }
}
