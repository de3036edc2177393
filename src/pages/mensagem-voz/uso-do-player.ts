import { Injectable, signal } from '@angular/core';

/**
 * Whether a recorded message has been put in the player, known to the start-up bundle without the player
 * itself: the player bar over the tabs loads only once it has something to show.
 */
@Injectable({ providedIn: 'root' })
export class UsoDoPlayer {
  readonly emUso = signal(false);
}
