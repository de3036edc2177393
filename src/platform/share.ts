import { Share } from '@capacitor/share';

/** Opens the share sheet; a cancelled or failed share is not the caller's concern. */
export async function compartilhar(
  mensagem: string,
  assunto: string,
  arquivo: string,
): Promise<void> {
  // An empty address is no address: the web share sheet refuses it as an invalid URL.
  await Share.share({ text: mensagem, title: assunto, url: arquivo || undefined });
}

/** Whether there is a share sheet at all; most desktop browsers have none. */
export async function podeCompartilhar(): Promise<boolean> {
  return (await Share.canShare().catch(() => ({ value: false }))).value;
}
