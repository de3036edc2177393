import { Geolocation } from '@capacitor/geolocation';
import type { Ponto } from './mapa';

/** The device's current position, asked once with the platform's default options; rejects when there is none. */
export async function posicaoAtual(): Promise<Ponto> {
  const { coords } = await Geolocation.getCurrentPosition();
  return { lat: coords.latitude, lng: coords.longitude };
}
