import type { Feedback } from '../providers/util/feedback';

/** What a member's own text shared where there is no share sheet says: it went to the clipboard. */
export const TEXTO_COPIADO = 'Texto copiado. Cole onde quiser compartilhar.';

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
