import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';
import { aguardarPrimeiraTela } from './app/primeira-tela';

/** How long the app's construction waits for the first screen's picture before it starts all the same. */
const PRAZO_DA_PRIMEIRA_TELA_MS = 300;

// The app's construction is one long task. The first screen's picture is drawn before it (for a short,
// bounded wait), and the bundle's evaluation and the construction run as two tasks, not one: between them
// the browser paints and answers a tap.
void aguardarPrimeiraTela(window, PRAZO_DA_PRIMEIRA_TELA_MS).then(() =>
  setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err))),
);
