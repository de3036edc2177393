import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from './settings';
import { descreverAparelho, DescricaoAparelho } from '../platform/device';
import { Plataforma, isNativo, plataforma } from '../platform/platform';
import { ServicoPush, servicoPush } from '../platform/push';
import { Sessao } from '../providers/util/sessao';
import { PushApi } from './push.api';

export interface DependenciasPush {
  nativo: boolean;
  plataforma: Plataforma;
  push: ServicoPush;
  aparelho: () => Promise<DescricaoAparelho>;
}

/** Options handed to the push service, per platform. */
export function opcoesPush(p: Plataforma, senderId: string): Record<string, unknown> {
  if (p === 'android') return { senderID: senderId };
  if (p === 'ios') return { alert: 'true', badge: true, sound: 'true' };
  return {};
}

/** A stored id that reads as a number above 0 means the device is registered already. */
export function jaRegistrado(token: string | null): boolean {
  const numero = Number(token);
  return token !== null && token.trim() !== '' && Number.isFinite(numero) && numero > 0;
}

/** Registers the device for the church's push notifications, once, and keeps the platform's id. */
@Injectable({ providedIn: 'root' })
export class RegistroPush {
  private readonly sessao = inject(Sessao);
  private readonly pushApi = inject(PushApi);
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  deps: DependenciasPush = {
    nativo: isNativo(),
    plataforma: plataforma(),
    push: servicoPush,
    aparelho: descreverAparelho,
  };

  /** Returns at once; the rest follows the push service's answers and never reaches the user. */
  ativaPush(): void {
    void this.registrar().catch(() => undefined);
  }

  async registrar(): Promise<void> {
    const { nativo, plataforma: p, push, aparelho } = this.deps;
    if (!nativo || jaRegistrado(this.sessao.getToken())) return;
    const permitido = await push.permissaoConcedida();
    if (permitido) {
      push.aoRegistrar((registroId) => void this.enviar(registroId, aparelho));
      push.aoErro(() => undefined);
    }
    await push.iniciar(opcoesPush(p, this.settings.PUSH_SENDER_ID));
  }

  private async enviar(
    registroId: string,
    aparelho: () => Promise<DescricaoAparelho>,
  ): Promise<void> {
    try {
      const device = JSON.stringify(await aparelho());
      const resposta = await this.pushApi.insereTokenV2({
        registro_id: registroId,
        device,
      });
      const tokenId = resposta?.token_id;
      if (tokenId !== undefined && tokenId !== null && tokenId !== '')
        this.sessao.setToken(tokenId);
    } catch {
      // Nothing is shown or stored; the next start tries again.
    }
  }
}
