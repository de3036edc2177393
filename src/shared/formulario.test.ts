/*
 * Checks that a masked text lands in both the Ionic field and its inner input without waiting for
 * a render.
 */
import { describe, expect, it } from 'vitest';
import { reescreverCampo } from './formulario';

describe('a masked text written into a field', () => {
  it('reaches the inner field at once, before Ionic draws again', () => {
    const campo = document.createElement('ion-input') as HTMLIonInputElement;
    const nativo = document.createElement('input');
    nativo.value = '12';
    // reescreverCampo finds the inner input with querySelector, so it has to be a descendant.
    campo.append(nativo);
    reescreverCampo(campo, '12/');
    expect(nativo.value).toBe('12/');
    expect(campo.value).toBe('12/');
  });
});
