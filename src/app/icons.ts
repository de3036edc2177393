import { defineCustomElement as definirMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { addIcons } from 'ionicons';
import {
  book,
  calendar,
  homeOutline,
  logOutOutline,
  logoFacebook,
  logoInstagram,
  logoYoutube,
  mail,
} from 'ionicons/icons';

/**
 * The first screen's icons: their element and their pictures.
 *
 * The element is Ionic's own copy of Ionicons' one, which Ionic's components define with the component that
 * shows it; the menu button, on the home page's header from the start, brings it. The tab bar, the side menu
 * and the carousel draw that element without Angular's IonIcon wrapper, which would bring the ionicons
 * package's copy and a second component runtime with it (about 7 kB gzip) into the start-up bundle. Pages use
 * the wrapper; their element is then this one.
 *
 * The pictures are the tab bar's, the side menu's social links and its "Sair" (the menu's own items bring
 * theirs in the settings). Pages add theirs with addIcons where they use them, so their pictures load with
 * them and not with the start-up bundle.
 */
export function registrarIcones(): void {
  definirMenuButton();
  addIcons({
    book,
    calendar,
    homeOutline,
    logOutOutline,
    logoFacebook,
    logoInstagram,
    logoYoutube,
    mail,
  });
}
