import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

export type ConfigIonic = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's Angular set-up without its router binding. The package's own provider also binds route data to
 * page inputs, which brings Angular's whole router into the start-up bundle for an app that has no router;
 * and it creates the modal and popover controllers up front, which define their elements at once. Here
 * windows get their controller when the first one opens (see src/shared/navegacao/janelas.ts), and nothing uses popovers.
 */
export function provideIonic(config: ConfigIonic): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; in the custom-elements build nothing is, hence ion-ce.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
