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
 * The icons of the first screen: the tab bar's, the side menu's social links and its "Sair" (the menu's own
 * items bring theirs in the settings). Pages add theirs with addIcons where they use them, so their pictures
 * load with them and not with the start-up bundle.
 */
export function registrarIcones(): void {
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
