import { Injectable, effect, inject } from '@angular/core';
import { controlesDaSessaoDeMidia } from './sessao-midia';
import { Tocador } from './tocador';
import { UsoDoPlayer } from './uso-do-player';

/** The one player of recorded messages, shared by the messages page and the player bar over the tabs. */
@Injectable({ providedIn: 'root' })
export class Reproducao {
  readonly tocador = new Tocador(controlesDaSessaoDeMidia());

  constructor() {
    const uso = inject(UsoDoPlayer);
    effect(() => {
      if (this.tocador.atual()) uso.emUso.set(true);
    });
  }
}
