/*
 * Checks how the APP_MENU setting turns into the app's side menu, from the list used when it is
 * absent to the messages that stop a build. Cases that look at the parsed items hand JSON text
 * straight to readMenu; cases about errors go through readSettings, as a value in an environment
 * object. pageNames supplies the names of known pages, which the "completo" catalogue is compared
 * with.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { pageNames, readMenu } from './menu-setting.mjs';
// @ts-expect-error plain ESM module without types
import { readSettings } from './build-settings.mjs';

/**
 * The defaults form a valid entry, so a case spells out just the part it is about.
 */
const item = (component: string, icon = 'book', title = 'Item') => ({ title, component, icon });
/**
 * The parameters are unknown so that malformed entries fit too. The result is always a JSON array,
 * which is why the case of an object instead of a list calls JSON.stringify itself.
 */
const menu = (...itens: unknown[]) => JSON.stringify(itens);

describe('side-menu list setting', () => {
  it('without APP_MENU the build keeps its five items, each with its icon picture', () => {
    const { MENU } = readSettings({});
    expect(
      MENU.map((i: { title: string; component: string; icon: string }) => [
        i.title,
        i.component,
        i.icon,
      ]),
    ).toEqual([
      ['Live', 'TransmissaoPage', 'logo-youtube'],
      ['Esboço', 'PaginaGenericaPage', 'pencil'],
      ['Notificações', 'NotificacaoPage', 'notifications'],
      ['Agenda', 'AgendaPage', 'calendar'],
      ['Contato', 'FaleConoscoPage', 'mail'],
    ]);
    // The comparison above leaves svg out. It also proves that the list has five items, so this
    // loop cannot pass by running over nothing.
    for (const i of MENU) expect(i.svg).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });

  it('reads the registered and the declared pages from the registry', () => {
    const nomes = pageNames();
    for (const nome of [
      'AgendaPage',
      'CelulaMapaPage',
      'VideosPage',
      'DestaquePage',
      'MensagemVozPage',
      'AboutPage',
    ]) {
      expect(nomes.has(nome)).toBe(true);
    }
    // The loop above would also pass for a set that took in too many names; this checks the other
    // direction.
    expect(nomes.has('DECLARADAS')).toBe(false);
  });

  it('"completo" lists every page of the catalogue a member can open, under section headings', () => {
    const lido = readMenu('completo') as { secao?: string; component?: string }[];
    // Section headings have no component and put undefined in the set, which matches no page name.
    const abertas = new Set(lido.map((i) => i.component));
    const foraDoMenu = [
      // Tabs, or pages that only open from another page with what to show
      ...['AgendaPage', 'FaleConoscoPage', 'ArtigoPage', 'ArtigoDetalhePage', 'BibliaCapituloPage'],
      ...['BibliaLeituraPage', 'CadastroLoginPage', 'CelulaProximaPage', 'DevocionaisDetalhePage'],
      ...['EventosDetalhePage', 'GaleriaFotoPage', 'LoginRecuperaPage', 'LoginPage', 'ModalPage'],
      ...['NossasIgrejasDetalhePage', 'NoticiaDetalhePage', 'PagamentoEscolhaPage'],
      ...['PaginaGenericaDetalhePage', 'VideoDetalhePage', 'PdfViewerPage'],
    ];
    // Subtracts the listed and the exempt pages from all known ones. Comparing with an empty array
    // makes a failure print the names: a new page has to enter the catalogue or foraDoMenu before
    // this passes.
    const semItem = [...pageNames()].filter((n) => !abertas.has(n) && !foraDoMenu.includes(n));
    expect(semItem).toEqual([]);
    expect(lido.filter((i) => i.secao).map((i) => i.secao)).toEqual([
      'Conteúdo',
      'Bíblia e estudos',
      'Participe',
      'Contribua',
      'A igreja',
    ]);
    // Asked for separately, because the subtraction above reports just names that pageNames
    // returns.
    expect(abertas.has('conta')).toBe(true);
  });

  it.each([
    ['a section heading', { secao: 'Bíblia e estudos' }],
    ['the account line', item('conta', 'person-circle')],
    ['a registered page', item('BibliaLeituraPage')],
    ['a declared page', item('DestaquePage', 'star')],
    ['the cell map', item('CelulaMapaPage', 'map')],
    ['leaving the app', item('sair', 'exit-outline')],
  ])('accepts %s', (_caso, entrada) => {
    const [lido] = readMenu(menu(entrada));
    // A partial match, since readMenu may add fields to an entry.
    expect(lido).toMatchObject(entrada);
  });

  // Positions in the messages count from 1: in the first case the valid AgendaPage sits at index
  // 0, so the bad entry at index 1 is reported as item 2.
  it.each([
    [
      'an unknown page',
      menu(item('AgendaPage'), item('PaginaQueNaoExiste', 'book', 'Extra')),
      /^APP_MENU item 2 \("Extra"\): "PaginaQueNaoExiste" não é página registrada/,
    ],
    ['the built-in tab bar', menu(item('TabsPage')), /"TabsPage" não é página registrada/],
    [
      'an unknown icon',
      menu(item('AgendaPage', 'icone-inventado')),
      /"icone-inventado" não é um ícone do Ionicons/,
    ],
    [
      'an icon written in camel case',
      menu(item('AgendaPage', 'logoYoutube')),
      /"logoYoutube" não é um ícone/,
    ],
    [
      'an item without a title',
      menu({ component: 'AgendaPage', icon: 'book' }),
      /item 1: falta o texto "title"/,
    ],
    ['an object instead of a list', JSON.stringify(item('AgendaPage')), /não é uma lista JSON/],
    ['text that is not JSON', 'AgendaPage,VideosPage', /não é uma lista JSON/],
    ['a heading without text', menu({ secao: ' ' }), /item 1: falta o texto "secao"/],
  ])('fails the build with one line on %s', (_caso, valor, mensagem) => {
    // Stays undefined when readSettings accepts the value, and the first expectation then fails,
    // so a bad setting let through cannot pass.
    let erro: Error | undefined;
    try {
      readSettings({ APP_MENU: valor });
    } catch (e) {
      erro = e as Error;
    }
    expect(erro?.message).toMatch(mensagem);
    // Most patterns in the table are unanchored, so the variable's name at the start is checked
    // here for all cases.
    expect(erro?.message).toMatch(/^APP_MENU /);
    expect(erro?.message).not.toContain('\n');
  });
});
