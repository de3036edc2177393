import { copiarTexto } from '../../platform/clipboard';
import { compartilharTexto } from '../../platform/share-texto';
import type { Feedback } from './feedback';

/**
 * Copies a text and says in a toast what was copied. A copy the device refuses says so in a toast, or in what
 * `aoFalhar` shows instead.
 */
export async function copiarComAviso(
  feedback: Pick<Feedback, 'presentToast'>,
  valor: string,
  aviso: string,
  aoFalhar: () => Promise<unknown> = () => feedback.presentToast('Não foi possível copiar.'),
): Promise<void> {
  try {
    await copiarTexto(valor);
  } catch {
    await aoFalhar();
    return;
  }
  await feedback.presentToast(aviso);
}

/** Shares a text through the share sheet; where there is none, it goes to the clipboard with `aviso`. */
export async function compartilharOuCopiar(
  feedback: Pick<Feedback, 'presentToast'>,
  titulo: string,
  texto: string,
  aviso: string,
): Promise<void> {
  const compartilhou = await compartilharTexto(titulo, texto).catch(() => true);
  if (!compartilhou) await copiarComAviso(feedback, texto, aviso);
}
