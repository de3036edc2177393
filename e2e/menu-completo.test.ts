/*
 * Drives the side menu of the 'catalogo' variant in a phone-sized browser page and checks its
 * rows, its pictures in both colour schemes, the page a row opens, and how the rows change on
 * sign-in and sign-out. One variant server serves the whole first suite, while a test opens its
 * own page and the demo state is reset before it. A test waits for the menu to show, then reads or
 * taps rows through small helpers. The second suite signs in and out on the default build, whose
 * menu is shorter and has no headings.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { armazenamento, errosDoApp, foto, usarApp } from './support/browser';
import { fecharMenuDaPartida, paginaNoTopo } from './support/navigation';
import { semIndicador, semMovimento } from './support/screen';
import { Variante, servirVariante } from './support/variants';

const sessao = usarApp();
/**
 * Assigned in beforeAll, so its url can be read inside tests but not while the suites are being
 * declared.
 */
let variante: Variante;

beforeAll(async () => {
  variante = await servirVariante('catalogo');
});
// If the server failed to start, variante is still undefined here; the optional call then does
// nothing instead of adding a second error.
afterAll(() => variante?.close());

const TELEFONE = { width: 390, height: 844 };
const MARIA = { email: 'maria@exemplo.com.br', senha: 'senha123' };

/**
 * The session is opened on favicon.ico first, which yields a page with the viewport and colour
 * scheme already set; that same page then moves on to the variant's address. The whole session
 * result is returned so that callers can also read erros.
 */
async function abrirCatalogo(colorScheme: 'light' | 'dark' = 'light', caminho = '') {
  const pagina = await sessao.abrir('favicon.ico', { viewport: TELEFONE, colorScheme });
  await pagina.page.goto(variante.url + caminho);
  return pagina;
}

/**
 * Nothing here opens the menu: it relies on the app showing it by itself after the first load.
 * Once the menu has been closed, use abrirMenu instead.
 */
async function menuPronto(page: Page) {
  await page.locator('ion-menu.show-menu').waitFor();
  await semIndicador(page);
}

/**
 * Reads the direct children of the lists in document order, so headings and items form one flat
 * array. A header reading "Conteúdo" becomes '# Conteúdo', an item gives its label, and a child
 * without an ion-label gives ''.
 */
const linhasDoMenu = (page: Page) =>
  page
    .locator('ion-menu ion-list > *')
    .evaluateAll((els) =>
      els.map((e) =>
        e.tagName === 'ION-LIST-HEADER'
          ? `# ${e.textContent?.trim()}`
          : (e.querySelector('ion-label')?.textContent?.trim() ?? ''),
      ),
    );

/**
 * The exact match matters because some titles contain others: a loose 'Notificações' would also
 * find 'Notificações recebidas', and the click would fail on two matches.
 */
const item = (page: Page, titulo: string) =>
  page.locator('ion-menu ion-item', { has: page.getByText(titulo, { exact: true }) });

/**
 * Needs the menu open and signed out, since it starts from the "Entrar" row. It returns once the
 * devotional page is there, which is the sign that the login was accepted.
 */
async function entrar(page: Page) {
  await item(page, 'Entrar').click();
  const form = page.locator('page-login app-login-form');
  await form.locator('ion-input[type="email"] input').fill(MARIA.email);
  await form.locator('ion-input[type="password"] input').fill(MARIA.senha);
  await form.locator('ion-button', { hasText: 'Login' }).click();
  await page.locator('page-devocional').waitFor();
}

const menuAberto = (page: Page) =>
  page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen());

/** Ionic ignores an open() while the menu is still closing (after "Sair", say): asked again until it is open. */
async function abrirMenu(page: Page) {
  await expect
    .poll(() =>
      page.locator('ion-menu').evaluate(async (m: HTMLIonMenuElement) => {
        // The result of open() is not used; isOpen() is what the poll compares, so a dropped
        // request leads to another attempt.
        await m.open();
        return m.isOpen();
      }),
    )
    .toBe(true);
  await page.locator('ion-menu.show-menu').waitFor();
}

describe('the complete catalogue menu', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists every feature under its heading, signed out with "Entrar"', async () => {
    const { page, erros } = await abrirCatalogo();
    await menuPronto(page);
    // toEqual on the full array also checks order and number, so an added, missing or moved row
    // fails here.
    expect(await linhasDoMenu(page)).toEqual([
      '# Conteúdo',
      'Vídeos',
      'Notícias',
      'Eventos',
      'Galerias',
      'Mensagens em áudio',
      'Devocionais',
      'Destaques',
      'Página especial',
      '# Bíblia e estudos',
      'Bíblia',
      'Plano Anual',
      'Meus destaques e anotações',
      'Estudos de célula',
      'Esboço',
      '# Participe',
      'Pedido de oração',
      'Células',
      'Cadastro',
      'Entrar',
      '# Contribua',
      'Contribuições',
      'Doação com cartão',
      '# A igreja',
      'Nossa história',
      'Onde estamos',
      'Como chegar',
      'Serviços',
      'Rádio',
      'Hinário',
      'Live',
      'Notificações',
      'Notificações recebidas',
    ]);
    // Gathers the names of icons whose shadow root holds no path, circle or rect, so a failure
    // lists which icons came out blank rather than just a count.
    const semDesenho = await page
      .locator('ion-menu ion-item ion-icon')
      .evaluateAll((els) =>
        els
          .filter((e) => !e.shadowRoot?.querySelector('svg path, svg circle, svg rect'))
          .map((e) => e.getAttribute('name')),
      );
    expect(semDesenho).toEqual([]);
    expect(erros).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'looks right in %s: top, middle and end, signed out and in',
    async (esquema) => {
      const { page } = await abrirCatalogo(esquema);
      await menuPronto(page);
      const conteudo = page.locator('ion-menu ion-content');
      /** Scrolls the menu to that share of its height (0 the top, 1 the end) and takes its picture. */
      const fotoEm = async (parte: number, nome: string) => {
        // The function runs in the browser and cannot see the test's variables, so parte is passed
        // in as an argument. The furthest scroll position is content height minus visible height:
        // with 2000 and 800, a share of 0.5 scrolls to 600. Duration 0 jumps there without
        // animation.
        await conteudo.evaluate(async (c: HTMLIonContentElement, parte) => {
          const rolagem = await c.getScrollElement();
          await c.scrollToPoint(0, (rolagem.scrollHeight - rolagem.clientHeight) * parte, 0);
        }, parte);
        await semMovimento(page);
        await foto(page, `menu-completo-${esquema}${nome}`);
      };
      await fotoEm(0, '');
      await fotoEm(0.5, '-meio');
      await fotoEm(1, '-fim');
      await entrar(page);
      await abrirMenu(page);
      await fotoEm(0, '-membro');
      await fotoEm(1, '-membro-fim');
    },
  );

  // Pairs every tappable row of the signed-out list above with the page it opens, so a new menu
  // row needs an entry in both places.
  it.each([
    ['Vídeos', 'page-videos'],
    ['Notícias', 'page-noticia'],
    ['Eventos', 'page-eventos'],
    ['Galerias', 'page-galeria'],
    ['Mensagens em áudio', 'page-mensagem-voz'],
    ['Devocionais', 'page-devocional'],
    ['Destaques', 'page-destaque'],
    ['Página especial', 'page-pagina-especial'],
    ['Bíblia', 'page-about'],
    ['Plano Anual', 'page-plano-anual'],
    ['Meus destaques e anotações', 'page-anotacoes-biblia'],
    ['Estudos de célula', 'page-estudo'],
    ['Esboço', 'page-pagina-generica'],
    ['Pedido de oração', 'page-pedido-oracao'],
    ['Células', 'page-celula-mapa'],
    ['Cadastro', 'page-cadastro'],
    ['Entrar', 'page-login'],
    ['Contribuições', 'page-dizimo'],
    ['Doação com cartão', 'page-pagamento'],
    ['Nossa história', 'page-igreja'],
    ['Onde estamos', 'page-nossas-igrejas'],
    ['Como chegar', 'page-como-chegar'],
    ['Serviços', 'page-servicos'],
    ['Rádio', 'page-radio'],
    ['Hinário', 'page-hinario'],
    ['Live', 'page-transmissao'],
    ['Notificações', 'page-notificacao'],
    ['Notificações recebidas', 'page-notificacoes-recebidas'],
  ])('"%s" opens %s with one tap', async (titulo, pagina) => {
    const { page } = await abrirCatalogo();
    await menuPronto(page);
    await item(page, titulo).click();
    await expect.poll(() => paginaNoTopo(page)).toBe(pagina);
  });

  it('signed in, greets by first name and ends with "Sair", which signs out and offers "Entrar" again', async () => {
    const { page, erros } = await abrirCatalogo();
    await menuPronto(page);
    await entrar(page);
    await abrirMenu(page);
    const linhas = await linhasDoMenu(page);
    expect(linhas).toContain('Olá, Maria');
    expect(linhas).not.toContain('Entrar');
    // Being last in the whole array matters: "Entrar" sat inside the "Participe" group, while
    // "Sair" comes after all the groups.
    expect(linhas.at(-1)).toBe('Sair');
    await item(page, 'Sair').click();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    expect(await armazenamento(page)).toMatchObject({ membro: '' });
    await abrirMenu(page);
    const depois = await linhasDoMenu(page);
    expect(depois).toContain('Entrar');
    expect(depois).not.toContain('Sair');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('the tab roots each have a menu button that opens the menu', async () => {
    const { page } = await abrirCatalogo();
    // The menu is already open after the first load, so it is closed before the tab bar is used.
    await fecharMenuDaPartida(page);
    for (const [aba, pagina] of [
      ['Home', 'page-home'],
      ['Agenda', 'page-agenda'],
      ['Estudos', 'page-artigo'],
      ['Contato', 'page-fale-conosco'],
    ]) {
      await page.locator('ion-tab-button', { hasText: aba }).click();
      // Scoped to the tab's own page because Ionic keeps visited tab pages in the document, and
      // each has a menu button.
      const botao = page.locator(`${pagina} ion-menu-button`);
      await botao.click();
      await expect.poll(() => menuAberto(page)).toBe(true);
      await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close());
      // Waits for the closing to finish so that the next round starts with the menu shut.
      await expect.poll(() => menuAberto(page)).toBe(false);
    }
  });
});

describe('signing out in the default build', () => {
  beforeEach(() => sessao.demo.reset());

  it('signed out the five items stay; signed in the menu ends with "Sair"', async () => {
    // Goes straight to the login page by address because this build's signed-out menu, checked
    // below, has no "Entrar" row to tap.
    const { page } = await sessao.abrir('login');
    await semIndicador(page);
    const form = page.locator('page-login app-login-form');
    await form.locator('ion-input[type="email"] input').fill(MARIA.email);
    await form.locator('ion-input[type="password"] input').fill(MARIA.senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    await page.locator('page-devocional').waitFor();
    await abrirMenu(page);
    expect(await linhasDoMenu(page)).toEqual([
      'Live',
      'Esboço',
      'Notificações',
      'Agenda',
      'Contato',
      'Sair',
    ]);
    await item(page, 'Sair').click();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    await abrirMenu(page);
    expect(await linhasDoMenu(page)).toEqual([
      'Live',
      'Esboço',
      'Notificações',
      'Agenda',
      'Contato',
    ]);
  });
});
