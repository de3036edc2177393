import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button element without its Angular wrapper. The wrapper serves the router outlet, which this
 * app does not use, and through it brings Angular's whole router into the start-up bundle. Inside an ion-nav
 * the element itself goes back one page on that stack.
 */
@Directive({ selector: 'ion-back-button' })
export class IonBackButton {
  constructor() {
    defineCustomElement();
  }
}
