import type { AbrirPassagem } from '../shared/abrir-passagem';
import type { NavService } from '../shared/navegacao/nav.service';

/**
 * Verse links open the reader on the stack the link lies on. The reader is a page, so a link inside a window
 * closes the window first and the reader goes onto the main stack.
 */
export function abrirPassagemCom(
  nav: Pick<NavService, 'push' | 'navDe' | 'navPrincipal' | 'fecharJanela'>,
): AbrirPassagem {
  return async (origem, { abbrev, capitulo, marcados }) => {
    const params = { abbrev, capitulo, marcados };
    if (!origem.closest('ion-modal'))
      return nav.push(nav.navDe(origem), 'BibliaLeituraPage', params);
    await nav.fecharJanela();
    await nav.push(nav.navPrincipal(), 'BibliaLeituraPage', params);
  };
}
