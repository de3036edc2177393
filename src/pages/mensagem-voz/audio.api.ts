import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { ClientePlataforma } from '../../providers/util/cliente';
import { arquivoDaIgreja } from '../../providers/util/formatos';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';
import { DadosFaixa } from './tocador';

/** One recorded message as the platform lists it. */
export interface MensagemAudio {
  /**
   * The types are a compile-time claim about the answer, so faixasDasMensagens still tests each
   * field with typeof before using it.
   */
  arquivo?: string | null;
  titulo?: string | null;
  nome?: string | null;
}

/** The app's logo, the picture of every track. */
export const CAPA_AUDIO = 'assets/img/icon-512.png';

/** The audio file's address in the church's folder; a missing or unusable name gives null. */
export function enderecoAudio(host: string, igrejaId: number, arquivo: unknown): string | null {
  if (typeof arquivo !== 'string' || arquivo.trim() === '' || arquivo === '.' || arquivo === '..')
    return null;
  return arquivoDaIgreja(host, 'imagem', igrejaId, 'audio', arquivo);
}

/** The tracks of an answer, in its order; entries that are not messages are left out. */
export function faixasDasMensagens(
  host: string,
  igrejaId: number,
  resposta: unknown,
): DadosFaixa[] {
  return comoRegistros<MensagemAudio>(resposta).map((m) => ({
    src: enderecoAudio(host, igrejaId, m.arquivo),
    ...(typeof m.arquivo === 'string' && m.arquivo.trim() ? { arquivo: m.arquivo } : {}),
    titulo: typeof m.titulo === 'string' ? m.titulo : '',
    artista: typeof m.nome === 'string' ? m.nome : '',
    capa: CAPA_AUDIO,
  }));
}

/** The recorded messages, as the player's tracks. */
@Injectable({ providedIn: 'root' })
export class AudioApi {
  private readonly cliente = inject(ClientePlataforma);
  private readonly settings = inject(APP_SETTINGS_TOKEN);

  async buscaAudio(): Promise<DadosFaixa[]> {
    return this.cliente.conteudo(caminho`audio/${this.cliente.igreja}`, (r) =>
      faixasDasMensagens(this.settings.HOST, this.cliente.igreja, r),
    );
  }
}
