import { copiarTexto } from '../platform/clipboard';
import type { UtilProvider } from '../providers/util/util';

/** Copies a value for the member's bank app and says in a toast what was copied. */
export async function copiarComAviso(
  util: UtilProvider,
  valor: string,
  aviso: string,
): Promise<void> {
  try {
    await copiarTexto(valor);
    await util.presentToast(aviso);
  } catch {
    await util.presentToast('Não foi possível copiar.');
  }
}
