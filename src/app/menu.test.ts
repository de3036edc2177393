import { describe, expect, it, vi } from 'vitest';
import { SETTINGS } from './settings';
import { AcoesMenu, despacharMenu } from './menu';

function acoes(): AcoesMenu & { [k: string]: ReturnType<typeof vi.fn> } {
  return {
    abreMapa: vi.fn(async () => undefined),
    sair: vi.fn(async () => undefined),
    abrir: vi.fn(async () => undefined),
  };
}

describe('side menu dispatch', () => {
  it('"Esboço" opens the generic page of category 145 with its title', async () => {
    const a = acoes();
    await despacharMenu(SETTINGS.MENU[1], a);
    expect(a.abrir).toHaveBeenCalledWith('PaginaGenericaPage', { id: 145, titulo: 'Esboço' });
  });

  it.each([
    [{ title: 'Mapa', component: 'CelulaMapaPage', icon: 'map' }, 'abreMapa'],
    [{ title: 'Sair', component: 'sair', icon: 'exit' }, 'sair'],
  ])('special target %s', async (item, acao) => {
    const a = acoes();
    await despacharMenu(item, a);
    expect(a[acao]).toHaveBeenCalledOnce();
    expect(a.abrir).not.toHaveBeenCalled();
  });

  it('any other page opens by its name without parameters', async () => {
    const a = acoes();
    await despacharMenu(SETTINGS.MENU[0], a);
    expect(a.abrir).toHaveBeenCalledWith('TransmissaoPage');
  });

  it('this build lists its five items in order', () => {
    expect(SETTINGS.MENU.map((i) => i.title)).toEqual([
      'Live',
      'Esboço',
      'Notificações',
      'Agenda',
      'Contato',
    ]);
  });
});
