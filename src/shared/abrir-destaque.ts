import { abrirNovaJanela } from '../platform/browser';
import { Destaque } from '../providers/destaques.model';
import { linkWeb } from './links';

/**
 * A tapped highlight: its http(s) link opens as a new browser window (the platform's usual handling),
 * and a highlight without one (or with a link of any other kind) opens the highlight window instead.
 */
export function abrirDestaque(item: Destaque, abrirJanela: () => void): void {
  const link = linkWeb(item.link);
  if (link) abrirNovaJanela(link);
  else abrirJanela();
}
