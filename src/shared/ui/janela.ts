/** Closes the window (modal) that an element lies in; an element outside any window closes nothing. */
export async function fecharJanelaDe(elemento: Element): Promise<void> {
  await elemento
    .closest('ion-modal')
    ?.dismiss()
    .catch(() => undefined);
}
