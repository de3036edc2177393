/** Lets one submission run at a time: a tap or Enter while one is on its way does nothing. */
export class UmPorVez {
  private ocupado = false;

  async executar(tarefa: () => Promise<void>): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await tarefa();
    } finally {
      this.ocupado = false;
    }
  }
}
