/*
 * Starts Casca as a standalone Angular application with Ionic and global error listeners, logging
 * a failed start to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { Casca } from './app/casca';

bootstrapApplication(Casca, {
  providers: [provideBrowserGlobalErrorListeners(), provideIonicAngular({})],
}).catch((err) => console.error(err));
