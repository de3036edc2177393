import { bootstrapApplication } from '@angular/platform-browser';
import { register as registrarSwiper } from 'swiper/element';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app';

registrarSwiper();

bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
