/*
 * Checks how a menu list turns into visible lines and how a tap on an item turns into one action.
 * The dispatch cases hand despacharMenu a fresh set of spies and look at which one ran; the line
 * cases flatten what linhasDoMenu returns into short strings and compare them in order. Some cases
 * read the build's own menu list by position, so reordering that list breaks them.
 */
import { describe, expect, it, vi } from 'vitest';
import { SETTINGS } from './settings';
import { AcoesMenu, EntradaMenu, ItemMenu, despacharMenu, linhasDoMenu } from './menu';

/**
 * The index signature lets the table-driven cases look a spy up by the action name in their row,
 * as a[acao].
 */
function acoes(): AcoesMenu & { [k: string]: ReturnType<typeof vi.fn> } {
  return {
    abreMapa: vi.fn(async () => undefined),
    sair: vi.fn(async () => undefined),
    sairDaConta: vi.fn(async () => undefined),
    abrir: vi.fn(async () => undefined),
  };
}

describe('side menu dispatch', () => {
  it('"Esboço" opens the generic page of category 145 with its title', async () => {
    const a = acoes();
    // Position 1 has to stay the "Esboço" item: its title is the key CATEGORIAS_MENU maps to 145,
    // so a retitled item would reach abrir with an undefined id.
    await despacharMenu(SETTINGS.MENU[1] as ItemMenu, a);
    expect(a.abrir).toHaveBeenCalledWith('PaginaGenericaPage', { id: 145, titulo: 'Esboço' });
  });

  it.each([
    [{ title: 'Mapa', component: 'CelulaMapaPage', icon: 'map' }, 'abreMapa'],
    [{ title: 'Sair', component: 'sair', icon: 'exit' }, 'sair'],
    [{ title: 'Sair', component: 'sairDaConta', icon: 'log-out-outline' }, 'sairDaConta'],
  ])('special target %s', async (item, acao) => {
    const a = acoes();
    await despacharMenu(item, a);
    expect(a[acao]).toHaveBeenCalledOnce();
    expect(a.abrir).not.toHaveBeenCalled();
  });

  it('any other page opens by its name without parameters', async () => {
    const a = acoes();
    await despacharMenu(SETTINGS.MENU[0] as ItemMenu, a);
    expect(a.abrir).toHaveBeenCalledWith('TransmissaoPage');
  });

  it('this build lists its five items in order', () => {
    expect((SETTINGS.MENU as readonly ItemMenu[]).map((i) => i.title)).toEqual([
      'Live',
      'Esboço',
      'Notificações',
      'Agenda',
      'Contato',
    ]);
  });
});

const agenda = { title: 'Agenda', component: 'AgendaPage', icon: 'calendar' };
const conta = { title: 'Entrar', component: 'conta', icon: 'person-circle' };
const saida = { title: 'Sair', component: 'sair', icon: 'exit' };
/**
 * The untidy spacing is deliberate input for primeiroNome: trimmed and split on whitespace, it
 * gives "Maria". Without the trim the first piece would be empty, and the greeting would fall back
 * to "Olá!".
 */
const maria = { id: 3, nome: '  Maria  das Dores ', email: 'maria@exemplo.com' };

/** A line as its visible text and, for a tappable one, what it opens. */
const vistas = (entradas: EntradaMenu[], membro: unknown) =>
  linhasDoMenu(entradas, membro).map((l) =>
    l.tipo === 'item' ? `${l.item.title} → ${l.item.component}` : `${l.tipo}: ${l.texto}`,
  );

describe('side menu lines by session', () => {
  it.each<[string, EntradaMenu[], unknown, string[]]>([
    ['signed out, a plain list stays as it is', [agenda], null, ['Agenda → AgendaPage']],
    [
      'signed in, every list ends with signing out',
      [agenda],
      maria,
      ['Agenda → AgendaPage', 'Sair → sairDaConta'],
    ],
    [
      'a list with its own exit gets no second one',
      [agenda, saida],
      maria,
      ['Agenda → AgendaPage', 'Sair → sair'],
    ],
    [
      'signed out, the account item opens the login page',
      [{ secao: 'Participe' }, conta],
      null,
      ['secao: Participe', 'Entrar → LoginPage'],
    ],
    [
      'signed in, the account item greets by first name',
      [conta],
      maria,
      ['saudacao: Olá, Maria', 'Sair → sairDaConta'],
    ],
    [
      'a record without a name still greets',
      [conta],
      { id: 3 },
      ['saudacao: Olá!', 'Sair → sairDaConta'],
    ],
  ])('%s', (_caso, entradas, membro, esperado) => {
    expect(vistas(entradas, membro)).toEqual(esperado);
  });
});
