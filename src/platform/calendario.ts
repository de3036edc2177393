import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNativo } from './platform';

const TITULO = 'Adicionar à agenda';

/** The cache folder whose files other apps may be given; nothing else of the app is shared. */
export const PASTA_COMPARTILHADA = 'compartilhados';

/**
 * Hands an iCalendar file to the device's calendar. Where the web view can share files (iOS, Chrome on
 * Android) the share sheet offers the calendar apps; an Android app's web view cannot, so the file is
 * written to the app's cache and handed to the native share sheet; a desktop browser downloads the file,
 * which the system opens in its calendar. A cancelled share rejects. `nome` is a plain file name.
 */
export async function abrirNaAgenda(nome: string, ics: string): Promise<void> {
  const arquivo = new File([ics], nome, { type: 'text/calendar' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
    await navigator.share({ files: [arquivo], title: TITULO });
  } else if (isNativo()) {
    // The one folder the file provider shares (android/app/src/main/res/xml/file_paths.xml).
    const { uri } = await Filesystem.writeFile({
      path: `${PASTA_COMPARTILHADA}/${nome}`,
      data: ics,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await Share.share({ title: TITULO, files: [uri], dialogTitle: TITULO });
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
