import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';

// The bundle's evaluation and the app's construction run as two tasks, not one long one: between them the
// browser paints the first screen's picture and answers a tap.
setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err)));
