import { Share } from '@capacitor/share';

/**
 * Opens the share sheet with a text alone. False when this device has none (a desktop browser), so the
 * caller can offer another way; a cancelled share rejects.
 */
export async function compartilharTexto(titulo: string, texto: string): Promise<boolean> {
  if (!(await Share.canShare()).value) return false;
  await Share.share({ title: titulo, text: texto, dialogTitle: titulo });
  return true;
}
