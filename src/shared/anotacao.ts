import type { Feedback } from '../providers/util/feedback';
import { compartilharTexto } from '../platform/share-texto';
import { copiarComAviso } from '../providers/util/copiar';

/**
 * Asks for the member's note in an alert with a text box, filled with the note there is. The text typed
 * when "Salvar" is tapped (empty to remove the note), or undefined when the member cancels.
 */
export async function pedirAnotacao(
  feedback: Pick<Feedback, 'criarAlerta'>,
  titulo: string,
  atual: string,
): Promise<string | undefined> {
  const alerta = await feedback.criarAlerta({
    header: 'Anotação',
    subHeader: titulo,
    inputs: [
      {
        name: 'nota',
        type: 'textarea',
        value: atual,
        placeholder: 'Escreva sua anotação',
        attributes: { 'aria-label': 'Anotação', rows: 5 },
      },
    ],
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Salvar', role: 'salvar' },
    ],
  });
  await alerta.present();
  const { role, data } = await alerta.onDidDismiss<{ values?: { nota?: unknown } }>();
  if (role !== 'salvar') return undefined;
  const nota = data?.values?.nota;
  return typeof nota === 'string' ? nota : '';
}

/** Shares a text of the member's own; where there is no share sheet it goes to the clipboard. */
export async function compartilharAnotacao(
  feedback: Pick<Feedback, 'presentToast'>,
  titulo: string,
  texto: string,
): Promise<void> {
  const compartilhou = await compartilharTexto(titulo, texto).catch(() => true);
  if (!compartilhou)
    await copiarComAviso(feedback, texto, 'Texto copiado. Cole onde quiser compartilhar.');
}
