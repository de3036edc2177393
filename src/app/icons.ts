import { addIcons } from 'ionicons';
import {
  book,
  calendar,
  close,
  home,
  homeOutline,
  informationCircle,
  logoFacebook,
  logoInstagram,
  logoYoutube,
  logOutOutline,
  mail,
  menu,
  notifications,
  pencil,
  shareSocial,
} from 'ionicons/icons';

/** The icons the shell and pages use; pages add their own with addIcons where they need more. */
export function registrarIcones(): void {
  addIcons({
    book,
    calendar,
    close,
    home,
    homeOutline,
    informationCircle,
    logoFacebook,
    logoInstagram,
    logoYoutube,
    logOutOutline,
    mail,
    menu,
    notifications,
    pencil,
    shareSocial,
  });
}
