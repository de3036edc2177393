/*
 * Tests the minimum-length check of `Validador` together with the toast it raises on failure. A
 * fake `ToastController` records the options of each toast, so the tests can compare the returned
 * boolean with what the member would have been shown.
 */
import { Injector } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it } from 'vitest';
import { Validador } from './validador';

function criar() {
  const toasts: { message: string; duration: number }[] = [];
  const injector = Injector.create({
    providers: [
      {
        provide: ToastController,
        useValue: {
          // The options are recorded as soon as `create` is called, before its promise settles;
          // the returned object only needs a `present` that resolves.
          create: async (o: { message: string; duration: number }) => (
            toasts.push(o),
            { present: async () => undefined }
          ),
        },
      },
      Validador,
    ],
  });
  return { validador: injector.get(Validador), toasts };
}

describe('Validador.validar', () => {
  // The limit is inclusive and counts characters, blanks too: "Ana Ma" has 6 and passes, "Ana M"
  // has 5 and fails. Missing values count as too short.
  it.each([
    ['exactly the minimum', 'Ana Ma', 6, true],
    ['one short', 'Ana M', 6, false],
    ['blanks count', '      ', 6, true],
    ['never touched', undefined, 6, false],
    ['null', null, 6, false],
    ['empty', '', 6, false],
    ['accents count once', 'Joãozé', 6, true],
  ])('%s', (_c, campo, qtd, esperado) => {
    const { validador, toasts } = criar();
    expect(validador.validar(campo, qtd, 'Nome')).toBe(esperado);
    // A passing field must stay silent, and a failing one raises exactly one toast.
    expect(toasts).toHaveLength(esperado ? 0 : 1);
  });

  it('standard message, 3000 ms', async () => {
    const { validador, toasts } = criar();
    validador.validar(undefined, 6, 'Nome');
    await Promise.resolve();
    expect(toasts[0]).toEqual({
      message: 'Campo (Nome) deve ter ao menos 6 letras !',
      duration: 3000,
    });
  });

  it('a whole message replaces the standard one, even with an empty label', () => {
    const { validador, toasts } = criar();
    validador.validar('123', 10, '', 'Informe o telefone completo');
    expect(toasts[0].message).toBe('Informe o telefone completo');
  });
});
