// The reference the benchmark measures the app against: the same stack with none of the app's features, written
// the way a plain Ionic app is (the package's root imports, Angular's IonTabs). A side menu of five items over
// the main stack, whose root is four tabs, each a stack with a list page.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonNav,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  calendar,
  calendarOutline,
  home,
  homeOutline,
  informationCircleOutline,
  people,
  peopleOutline,
  settings,
  settingsOutline,
} from 'ionicons/icons';

/**
 * The rows of all four list pages. The template tracks them by value, so each must be unique.
 */
const LINHAS = ['Um', 'Dois', 'Três', 'Quatro', 'Cinco', 'Seis', 'Sete', 'Oito'];

/**
 * Shared by the four list pages: an Ionic element added to the template in lista() must be added
 * here too, or Angular will not know it.
 */
const LISTA = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
];

/**
 * Builds the whole template of a list page around its title. An ahead-of-time build evaluates this
 * call statically, which works only while the body is a single return statement.
 */
function lista(titulo: string): string {
  // Two kinds of placeholder meet here: ${titulo} is filled in while the string is built, {{ linha
  // }} later by Angular for each row. With 'Pessoas', the first row reads "Pessoas: item Um".
  return `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>${titulo}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (linha of linhas; track linha) {
          <ion-item><ion-label>${titulo}: item {{ linha }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>`;
}

/**
 * The four list pages differ only in selector and title; each needs a class of its own because an
 * ion-nav takes a component class as its root.
 */
@Component({
  selector: 'lista-inicio',
  imports: LISTA,
  template: lista('Início'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaInicio {
  /**
   * A template reads only members of its component, not module constants, hence this field.
   */
  linhas = LINHAS;
}

@Component({
  selector: 'lista-pessoas',
  imports: LISTA,
  template: lista('Pessoas'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaPessoas {
  linhas = LINHAS;
}

@Component({
  selector: 'lista-eventos',
  imports: LISTA,
  template: lista('Eventos'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaEventos {
  linhas = LINHAS;
}

@Component({
  selector: 'lista-ajustes',
  imports: LISTA,
  template: lista('Ajustes'),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaAjustes {
  linhas = LINHAS;
}

/**
 * Each tab holds its own ion-nav, so pages pushed in one tab leave the other stacks alone. The tab
 * value of a button must equal that of its ion-tab, as in "pessoas" on both, or the button selects
 * nothing. The icon names resolve because the root component registers them first.
 */
@Component({
  selector: 'casca-abas',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs>
      <ion-tab tab="inicio"><ion-nav [root]="inicio"></ion-nav></ion-tab>
      <ion-tab tab="pessoas"><ion-nav [root]="pessoas"></ion-nav></ion-tab>
      <ion-tab tab="eventos"><ion-nav [root]="eventos"></ion-nav></ion-tab>
      <ion-tab tab="ajustes"><ion-nav [root]="ajustes"></ion-nav></ion-tab>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="inicio"
          ><ion-icon name="home"></ion-icon><ion-label>Início</ion-label></ion-tab-button
        >
        <ion-tab-button tab="pessoas"
          ><ion-icon name="people"></ion-icon><ion-label>Pessoas</ion-label></ion-tab-button
        >
        <ion-tab-button tab="eventos"
          ><ion-icon name="calendar"></ion-icon><ion-label>Eventos</ion-label></ion-tab-button
        >
        <ion-tab-button tab="ajustes"
          ><ion-icon name="settings"></ion-icon><ion-label>Ajustes</ion-label></ion-tab-button
        >
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class CascaAbas {
  /**
   * These fields hold the classes themselves, not instances: ion-nav creates the page from its
   * root.
   */
  inicio = ListaInicio;
  pessoas = ListaPessoas;
  eventos = ListaEventos;
  ajustes = ListaAjustes;
}

/**
 * The menu finds the content it belongs to by id, so contentId and the id of the ion-nav must both
 * stay "principal". The items have no click handler of their own; the ion-menu-toggle around each
 * one closes the menu on a tap. With autoHide off, the toggles stay visible even when the menu is
 * not active.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonMenuToggle,
    IonNav,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-menu contentId="principal" type="overlay">
        <ion-header
          ><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header
        >
        <ion-content>
          <ion-list>
            @for (item of menu; track item.titulo) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item button lines="none">
                  <ion-icon slot="start" [name]="item.icone"></ion-icon>
                  <ion-label>{{ item.titulo }}</ion-label>
                </ion-item>
              </ion-menu-toggle>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-nav id="principal" [root]="abas"></ion-nav>
    </ion-app>
  `,
})
export class Casca {
  abas = CascaAbas;
  /**
   * The template tracks these entries by titulo, so no two may share one. The icone values are the
   * kebab-case form of the imported names: homeOutline is found as 'home-outline'.
   */
  menu = [
    { titulo: 'Início', icone: 'home-outline' },
    { titulo: 'Pessoas', icone: 'people-outline' },
    { titulo: 'Eventos', icone: 'calendar-outline' },
    { titulo: 'Ajustes', icone: 'settings-outline' },
    { titulo: 'Sobre', icone: 'information-circle-outline' },
  ];

  constructor() {
    // Registers the icons before any template that names them is drawn; ion-icon would otherwise
    // try to fetch them as files. The tab bar uses the four filled ones and the menu the five
    // outlined ones, so a new entry in either needs its icon here.
    addIcons({
      home,
      homeOutline,
      people,
      peopleOutline,
      calendar,
      calendarOutline,
      settings,
      settingsOutline,
      informationCircleOutline,
    });
  }
}
