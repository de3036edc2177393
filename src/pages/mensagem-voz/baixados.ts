import { Injectable, computed, inject, signal } from '@angular/core';
import { ArmazemAudio, armazemAudio } from '../../platform/audio-local';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { mapaGuardado } from '../../shared/guardado';

/** Which messages are on the device, with their sizes, kept beside the files themselves. */
export const CHAVE_BAIXADOS = 'audios_baixados';

export interface AudioBaixado {
  readonly tamanho: number;
  readonly titulo: string;
}

export type Baixados = Readonly<Record<string, AudioBaixado>>;

/** The stored list; an unreadable one is empty (the files are then downloaded again on request). */
export function baixadosGuardados(texto: string | null): Baixados {
  return mapaGuardado(
    texto,
    (a): a is AudioBaixado =>
      !!a &&
      typeof (a as AudioBaixado).tamanho === 'number' &&
      (a as AudioBaixado).tamanho >= 0 &&
      typeof (a as AudioBaixado).titulo === 'string',
  );
}

/**
 * The file's name on the device: the platform's name written as hexadecimal bytes, so no name can reach
 * another folder or clash with another, with its extension kept for the phone's player.
 */
export function nomeLocal(arquivo: string): string {
  const bytes = Array.from(new TextEncoder().encode(arquivo), (b) =>
    b.toString(16).padStart(2, '0'),
  );
  const extensao = /\.[a-z0-9]{1,5}$/i.exec(arquivo)?.[0].toLowerCase() ?? '';
  return `a${bytes.join('')}${extensao}`;
}

/** "850 KB", "3,2 MB": the space the downloads take, as the phone's settings say it. */
export function tamanhoLegivel(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

interface EmAndamento {
  /** From 0 to 1; null while the size is unknown. */
  readonly progresso: number | null;
  readonly controle: AbortController;
}

/**
 * The messages the member keeps on the device to play with no connection. A download reads the whole file
 * before storing it, so a failed or cancelled one leaves nothing behind; it goes on while the member moves
 * around the app.
 */
@Injectable({ providedIn: 'root' })
export class AudiosBaixados {
  private readonly sessao = inject(Sessao);
  private readonly feedback = inject(Feedback);
  armazem: ArmazemAudio = armazemAudio;
  readonly baixados = signal<Baixados>(baixadosGuardados(this.sessao.ler(CHAVE_BAIXADOS)));
  readonly emAndamento = signal<ReadonlyMap<string, EmAndamento>>(new Map());
  readonly espaco = computed(() =>
    Object.values(this.baixados()).reduce((soma, a) => soma + a.tamanho, 0),
  );
  /** One playable address per file for the app's life: a blob address made twice would leak the first. */
  private readonly enderecos = new Map<string, Promise<string | null>>();

  /** Where a downloaded message plays from; null when it is not downloaded or its file has gone. */
  enderecoLocal(arquivo: string | undefined): Promise<string | null> {
    if (!arquivo || !this.baixados()[arquivo]) return Promise.resolve(null);
    let endereco = this.enderecos.get(arquivo);
    if (!endereco) {
      endereco = this.armazem
        .endereco(nomeLocal(arquivo))
        .catch(() => null)
        .then((e) => {
          // The system may have cleared the copy: the message reads as not downloaded, and can be again.
          if (!e) this.esquecer(arquivo);
          return e;
        });
      this.enderecos.set(arquivo, endereco);
    }
    return endereco;
  }

  async baixar(arquivo: string, src: string, titulo: string): Promise<void> {
    if (this.emAndamento().has(arquivo) || this.baixados()[arquivo]) return;
    const controle = new AbortController();
    this.marcar(arquivo, { progresso: 0, controle });
    try {
      const dados = await this.ler(src, controle, (progresso) =>
        this.marcar(arquivo, { progresso, controle }),
      );
      await this.armazem.guardar(nomeLocal(arquivo), dados);
      this.guardar({ ...this.baixados(), [arquivo]: { tamanho: dados.size, titulo } });
    } catch {
      await this.armazem.remover(nomeLocal(arquivo)).catch(() => undefined);
      if (!controle.signal.aborted)
        await this.feedback.presentToast(`Não foi possível baixar "${titulo}". Tente novamente.`);
    } finally {
      this.marcar(arquivo, null);
    }
  }

  cancelar(arquivo: string): void {
    this.emAndamento().get(arquivo)?.controle.abort();
  }

  async remover(arquivo: string): Promise<void> {
    const endereco = await this.enderecos.get(arquivo);
    if (endereco?.startsWith('blob:')) URL.revokeObjectURL(endereco);
    this.esquecer(arquivo);
    await this.armazem.remover(nomeLocal(arquivo)).catch(() => undefined);
  }

  private esquecer(arquivo: string): void {
    this.enderecos.delete(arquivo);
    const { [arquivo]: _removido, ...resto } = this.baixados();
    this.guardar(resto);
  }

  /** The whole file, read piece by piece to tell the progress; rejects on a failed or cut answer. */
  private async ler(
    src: string,
    controle: AbortController,
    progresso: (parte: number | null) => void,
  ): Promise<Blob> {
    const resposta = await fetch(src, { signal: controle.signal });
    if (!resposta.ok || !resposta.body) throw new Error(`Áudio indisponível (${resposta.status})`);
    const total = Number(resposta.headers.get('Content-Length')) || 0;
    const leitor = resposta.body.getReader();
    const partes: BlobPart[] = [];
    let recebido = 0;
    for (;;) {
      const { done, value } = await leitor.read();
      if (done) break;
      partes.push(value);
      recebido += value.byteLength;
      progresso(total ? Math.min(1, recebido / total) : null);
    }
    if (total && recebido < total) throw new Error('Download incompleto');
    return new Blob(partes, { type: resposta.headers.get('Content-Type') || 'audio/mpeg' });
  }

  private marcar(arquivo: string, estado: EmAndamento | null): void {
    const mapa = new Map(this.emAndamento());
    if (estado) mapa.set(arquivo, estado);
    else mapa.delete(arquivo);
    this.emAndamento.set(mapa);
  }

  private guardar(baixados: Baixados): void {
    this.baixados.set(baixados);
    this.sessao.gravar(CHAVE_BAIXADOS, JSON.stringify(baixados));
  }
}
