import { DestroyRef, inject } from '@angular/core';
import { protegerTela } from '../platform/tela-segura';

/**
 * For screens that show a card or a password: kept out of screenshots and the recent-apps preview for as long as
 * the component lives. Call it where `inject` works (a field initialiser or the constructor).
 */
export function protegerEstaTela(): void {
  inject(DestroyRef).onDestroy(protegerTela());
}
