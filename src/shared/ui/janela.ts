import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/** Whether a page lies in a window (modal), and how it closes that window. */
export interface Janela {
  /** Opened as a window rather than on a stack. */
  readonly aberta: boolean;
  /** Closes the window; on a stack, closes nothing. */
  fechar(): Promise<void>;
}

/**
 * The window of the page or piece that injects it. Ionic provides its window element to what it opens in one,
 * so a page knows its mode from where it is shown and needs no parameter saying so.
 */
export function injectJanela(): Janela {
  const modal = inject(IonModalToken, { optional: true });
  return {
    aberta: !!modal,
    fechar: async () => {
      await modal?.dismiss().catch(() => undefined);
    },
  };
}
