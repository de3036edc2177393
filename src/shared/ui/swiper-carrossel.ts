// Swiper's element and the two modules the highlights carousel uses. The carousel imports this file only when
// it first shows, so Swiper stays out of the start-up bundle; named imports keep Swiper's other modules out.
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

register();

export const MODULOS_DO_CARROSSEL = [Autoplay, Pagination];
