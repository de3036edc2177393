import { Signal, signal } from '@angular/core';

const CONSULTA = '(prefers-reduced-motion: reduce)';

let preferencia: Signal<boolean> | undefined;

/** Whether the device asks for reduced motion, following the setting while the app runs. */
export function menosMovimento(): Signal<boolean> {
  if (!preferencia) {
    const consulta = typeof matchMedia === 'function' ? matchMedia(CONSULTA) : null;
    const valor = signal(consulta?.matches ?? false);
    consulta?.addEventListener('change', (e) => valor.set(e.matches));
    preferencia = valor.asReadonly();
  }
  return preferencia;
}
