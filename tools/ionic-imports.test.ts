/*
 * Checks the rewriting of root Ionic imports into per-component ones. Most tests run on plain
 * strings with a small hand-written map of names to entry points, so they need no installed
 * package. The last one builds the real map from node_modules, and so notices when a package
 * update moves or drops a name the app needs.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { entradasDoPacote, nomesExportados, reescrever } from './ionic-imports.mjs';

const entradas = new Map([
  ['IonContent', '@ionic/angular/ion-content'],
  ['IonHeader', '@ionic/angular/ion-header'],
  ['AlertController', '@ionic/angular/alert-controller'],
  ['Platform', '@ionic/angular/platform'],
]);

describe('per-component Ionic imports', () => {
  it.each([
    [
      'one name',
      `import { IonContent } from '@ionic/angular';`,
      `import { IonContent } from '@ionic/angular/ion-content';`,
    ],
    [
      'several names over several lines, in their order',
      `import {\n  IonHeader, IonContent,\n  AlertController,\n} from '@ionic/angular';`,
      `import { IonHeader } from '@ionic/angular/ion-header';\nimport { IonContent } from '@ionic/angular/ion-content';\nimport { AlertController } from '@ionic/angular/alert-controller';`,
    ],
    [
      'an alias',
      `import { Platform as Plataforma } from '@ionic/angular';`,
      `import { Platform as Plataforma } from '@ionic/angular/platform';`,
    ],
    [
      'a type-only import',
      `import type { Platform } from '@ionic/angular';`,
      `import type { Platform } from '@ionic/angular/platform';`,
    ],
    [
      'an inline type name',
      `import { type Platform } from "@ionic/angular";`,
      `import { type Platform } from "@ionic/angular/platform";`,
    ],
    [
      'other imports stay as they are',
      `import { inject } from '@angular/core';\nimport { IonicSlides } from '@ionic/core';\nimport { IonContent } from '@ionic/angular/ion-content';`,
      `import { inject } from '@angular/core';\nimport { IonicSlides } from '@ionic/core';\nimport { IonContent } from '@ionic/angular/ion-content';`,
    ],
  ])('%s', (_caso, antes, depois) => {
    expect(reescrever(antes, entradas)).toEqual({ texto: depois, desconhecidos: [] });
    // A second run must change nothing, since the tool may be run again over files it has already
    // rewritten.
    expect(reescrever(depois, entradas).texto).toBe(depois);
  });

  it('a name with no entry of its own leaves the whole file as it was, and is reported', () => {
    // IonContent is in the map, yet it is not rewritten either: one unknown name discards all
    // replacements in the text, so a file is never left half converted.
    const antes = `import { IonContent, createAnimation } from '@ionic/angular';`;
    expect(reescrever(antes, entradas)).toEqual({
      texto: antes,
      desconhecidos: ['createAnimation'],
    });
  });

  it('reads declared and re-exported names of a declaration file', () => {
    // Covers the three forms: a declaration, a plain re-export and a list with an alias and an
    // inline type. 'A as B' counts as B, the name an importer would write. Declared names come
    // first in the result, whatever their place in the file.
    const tipos = `export declare class IonNav {}\nexport { IonModalToken } from './x';\nexport { A as B, type C } from './y';`;
    expect(nomesExportados(tipos)).toEqual(['IonNav', 'IonModalToken', 'B', 'C']);
  });

  it('the installed package has an entry for every component, controller and provider the app uses', () => {
    // The path is relative to the working directory, so this test has to run from the project
    // root.
    const reais = entradasDoPacote('node_modules/@ionic/angular');
    // provideIonicAngular sits in an entry called provide, so an entry's path can't be derived
    // from the export's name; it has to be read from the declaration files.
    expect(
      Object.fromEntries(
        [
          'IonContent',
          'IonTabs',
          'IonNav',
          'IonIcon',
          'ModalController',
          'Platform',
          'provideIonicAngular',
        ].map((n) => [n, reais.get(n)]),
      ),
    ).toEqual({
      IonContent: '@ionic/angular/ion-content',
      IonTabs: '@ionic/angular/ion-tabs',
      IonNav: '@ionic/angular/ion-nav',
      IonIcon: '@ionic/angular/ion-icon',
      ModalController: '@ionic/angular/modal-controller',
      Platform: '@ionic/angular/platform',
      provideIonicAngular: '@ionic/angular/provide',
    });
  });
});
