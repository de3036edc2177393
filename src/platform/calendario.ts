import { Share } from '@capacitor/share';
import { isNativo } from './platform';

const TITULO = 'Adicionar à agenda';

/**
 * Hands an iCalendar file to the device's calendar. Where the web view can share files (iOS, Chrome on
 * Android) the share sheet offers the calendar apps; the native share sheet of an Android app takes only
 * text without a file plugin, so it carries the event's text; a desktop browser downloads the file, which
 * the system opens in its calendar. A cancelled share rejects.
 */
export async function abrirNaAgenda(nome: string, ics: string): Promise<void> {
  const arquivo = new File([ics], nome, { type: 'text/calendar' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
    await navigator.share({ files: [arquivo], title: TITULO });
  } else if (isNativo()) {
    await Share.share({ title: TITULO, text: ics, dialogTitle: TITULO });
  } else {
    const url = URL.createObjectURL(arquivo);
    const link = document.createElement('a');
    link.href = url;
    link.download = nome;
    link.click();
    // Some browsers read the address only after the click returns; a while later it can go.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
