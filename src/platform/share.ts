import { Share } from '@capacitor/share';

/** Opens the share sheet; a cancelled or failed share is not the caller's concern. */
export async function compartilhar(
  mensagem: string,
  assunto: string,
  arquivo: string,
): Promise<void> {
  await Share.share({ text: mensagem, title: assunto, url: arquivo });
}

/** Whether this device has a share sheet; a desktop browser often has none. */
export async function podeCompartilhar(): Promise<boolean> {
  return (await Share.canShare()).value;
}
