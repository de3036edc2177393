/** The plugin is fetched on the first copy: nothing at start copies. */
export async function copiarTexto(texto: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: texto });
}
