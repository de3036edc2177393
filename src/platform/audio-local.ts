import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativo } from './platform';

/**
 * Where downloaded audio lives: files in the app's own data folder on a phone, the browser's Cache Storage
 * elsewhere. A file is stored whole or not at all: on a phone it is written under a temporary name and renamed
 * once complete, and a cache entry is only put once its whole body is in hand.
 */
export interface ArmazemAudio {
  guardar(nome: string, dados: Blob): Promise<void>;
  /** An address the audio element can play with no connection; null when the file is not there. */
  endereco(nome: string): Promise<string | null>;
  remover(nome: string): Promise<void>;
}

const PASTA = 'audios';
const CACHE = 'audios-baixados';
/** Cache Storage keys are requests: each file gets an address of the app's own that is never fetched. */
const chaveNoCache = (nome: string) => new URL(`/${CACHE}/${nome}`, location.origin).href;

function base64(dados: Blob): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => resolver(String(leitor.result).replace(/^data:[^,]*,/, ''));
    leitor.onerror = () => rejeitar(leitor.error ?? new Error('leitura'));
    leitor.readAsDataURL(dados);
  });
}

const noAparelho: ArmazemAudio = {
  async guardar(nome, dados) {
    const parcial = `${PASTA}/${nome}.parcial`;
    await Filesystem.writeFile({
      path: parcial,
      data: await base64(dados),
      directory: Directory.Data,
      recursive: true,
    });
    await Filesystem.rename({
      from: parcial,
      to: `${PASTA}/${nome}`,
      directory: Directory.Data,
      toDirectory: Directory.Data,
    });
  },
  async endereco(nome) {
    try {
      const { uri } = await Filesystem.stat({
        path: `${PASTA}/${nome}`,
        directory: Directory.Data,
      });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  },
  async remover(nome) {
    for (const path of [`${PASTA}/${nome}`, `${PASTA}/${nome}.parcial`])
      await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => undefined);
  },
};

const noNavegador: ArmazemAudio = {
  async guardar(nome, dados) {
    const cache = await caches.open(CACHE);
    await cache.put(
      chaveNoCache(nome),
      new Response(dados, {
        headers: { 'Content-Type': dados.type || 'audio/mpeg', 'Content-Length': `${dados.size}` },
      }),
    );
  },
  async endereco(nome) {
    const resposta = await (await caches.open(CACHE)).match(chaveNoCache(nome));
    return resposta ? URL.createObjectURL(await resposta.blob()) : null;
  },
  async remover(nome) {
    await (await caches.open(CACHE)).delete(chaveNoCache(nome));
  },
};

export const armazemAudio: ArmazemAudio = isNativo() ? noAparelho : noNavegador;
