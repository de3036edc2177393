import { copiarTexto } from '../platform/clipboard';
import type { Feedback } from '../providers/util/feedback';

/** Copies a value for the member's bank app and says in a toast what was copied. */
export async function copiarComAviso(
  feedback: Pick<Feedback, 'presentToast'>,
  valor: string,
  aviso: string,
): Promise<void> {
  try {
    await copiarTexto(valor);
    await feedback.presentToast(aviso);
  } catch {
    await feedback.presentToast('Não foi possível copiar.');
  }
}
