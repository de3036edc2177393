import { Injectable } from '@angular/core';
import { controlesDaSessaoDeMidia } from './sessao-midia';
import { Tocador } from './tocador';

/** The one player of recorded messages, shared by the messages page and the player bar over the tabs. */
@Injectable({ providedIn: 'root' })
export class Reproducao {
  readonly tocador = new Tocador(controlesDaSessaoDeMidia());
}
