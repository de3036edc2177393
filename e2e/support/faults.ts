import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { abrirApp, errosDoApp, type Sessao, usarApp } from './browser';
import { fecharMenuDaPartida } from './navigation';
import {
  Caso,
  comParametros,
  conteudoDemo,
  declarada,
  emLotes,
  porEndereco,
  PRAZO_DA_TABELA,
} from './pages';
import {
  assentado,
  falhouNaPagina,
  paginaPronta,
  semIndicador,
  TEXTO_FALHA,
  TEXTO_FALHOU,
} from './screen';

/** What a form that could not reach the platform says while it waits on the phone. */
export const TEXTO_NA_FILA = 'Sem internet: seu pedido será enviado assim que a conexão voltar';
/** What a gift whose outcome is unknown says: the card may have been charged. */
export const ALERTA_DOACAO_INCERTA = {
  header: 'Atenção',
  subHeader: 'Não foi possível confirmar a doação. Confira com a igreja antes de tentar de novo.',
};

/** The app gives up on a request after 30 s (a document after 60 s); the platform is made to answer 5 s later still. */
const PRAZO_DO_APP_MS = 30_000;
const ALEM_DO_PRAZO_MS = 5_000;

/** The platform's faults, and `objeto`: a list page answered with an object instead of its list. */

export type Tipo = 'delay' | 'status' | 'notjson' | 'drop' | 'empty' | 'missing' | 'objeto';
const FALHAS: readonly Tipo[] = ['delay', 'status', 'notjson', 'drop'];

interface Alerta {
  header: string;
  subHeader: string;
}
const ALERTA_FALHA: Alerta = { header: 'Ops', subHeader: TEXTO_FALHA };
const mesmoAlerta = (a: Alerta, b: Alerta) => a.header === b.header && a.subHeader === b.subHeader;

/** One page that asks the platform for something, and what the member sees when the platform misbehaves. */
interface Linha {
  caso: Caso;
  /** The paths it asks for (exactly these). */
  caminhos: readonly string[];
  /** For a form: fills it in and sends it. */
  enviar?: (page: Page) => Promise<void>;
  /** The alert of a failed request, when the page has texts of its own. */
  falha?: Alerta;
  /**
   * What an answer with nothing in it shows: the page's empty state, nothing in particular, or (a form) whatever
   * the page says of an answer without a refusal in it, which is never the failure alert; or (a login) the
   * failure alert, since an answer without the member's record signs nobody in.
   */
  vazio: 'estado-vazio' | 'nada' | 'confirma' | 'recusa';
  /** A page whose empty answer shows nothing in particular, yet whose failure says so with its retry. */
  repete?: true;
  /** A list page's entries: none may show after a failed request or an answer with nothing in it. */
  itens?: string;
  /** How long the page waits for its answer, when not the app's usual time. */
  prazoMs?: number;
  /**
   * A form that waits on the phone when no answer comes (the connection cut, the time-out): the page says so,
   * and no failure alert shows.
   */
  naFila?: true;
  /** Proves the page still answers once the alerts are closed; by default its way back. */
  usar?: (page: Page) => Promise<void>;
}

async function preencher(
  page: Page,
  seletor: string,
  campos: Record<string, string>,
): Promise<void> {
  const pagina = page.locator(seletor).last();
  // Typed key by key: some fields (expiry, amount) format themselves on each key.
  for (const [rotulo, valor] of Object.entries(campos))
    await pagina.getByLabel(rotulo, { exact: true }).pressSequentially(valor);
}

const tocar = (page: Page, seletor: string, texto: string) =>
  page.locator(`${seletor} ion-button`, { hasText: texto }).last().click();

/** The demo member's login answer, taken before any fault is set. */
let membro: unknown;

/** The demo member signed in, as the login page leaves it, before the app starts. */
const comMembro = (context: BrowserContext) =>
  context.addInitScript((texto) => localStorage.setItem('membro', texto), JSON.stringify(membro));

/** Pages whose requests the home page beneath them makes too; they meet their fault together. */
const COM_A_INICIAL: readonly Linha[] = [
  {
    caso: { nome: 'home', seletor: 'page-home', abrir: (s, o) => abrirApp(s, '', o) },
    caminhos: ['/api/rest/destaque_novo/7', '/api/rest/video/7/0/1'],
    vazio: 'nada',
    repete: true,
    usar: async (page) => {
      await fecharMenuDaPartida(page);
      await page.locator('page-home ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
    },
  },
  { caso: porEndereco('videos'), caminhos: ['/api/rest/video/7/0/1'], vazio: 'estado-vazio' },
  {
    caso: declarada('page-destaque'),
    caminhos: ['/api/rest/destaque_novo/7'],
    vazio: 'estado-vazio',
  },
];

/** Demo content read from its files: the platform's own answers may be under a fault when a page needs them. */
const demo = <T>(arquivo: string) =>
  JSON.parse(readFileSync(`demo-platform/content/${arquivo}`, 'utf8')) as T;
/** The first branch of the demo content, as the map hands it to the sign-up page. */
export const FILIAL = demo<unknown[]>('filiais.json')[0];
/** The first study's document, as the reader fetches it from the platform. */
const ESTUDO = `/arquivo/cliente_7/celula_pdf/${demo<{ arquivo: string }[]>('estudos.json')[0].arquivo}`;

const conteudo = (
  segmento: string,
  caminho: string,
  vazio: Linha['vazio'] = 'estado-vazio',
): Linha => ({
  caso: porEndereco(segmento),
  caminhos: [`/api/rest/${caminho}`],
  vazio,
});

/** A list page: its entries (inside the page's element) besides what `conteudo` says. */
const lista = (segmento: string, caminho: string, itens: string): Linha => ({
  ...conteudo(segmento, caminho),
  itens: `page-${segmento} ${itens}`,
});

/** Every other page that asks the platform for something: lists, records, a document, and the forms. */
const LINHAS: readonly Linha[] = [
  conteudo('agenda', 'agenda/7'),
  lista('artigo', 'artigo/7', 'ion-card'),
  conteudo('devocional', 'palavra/dia/7/0'),
  lista('dizimo', 'dizimo/7', 'ion-item'),
  conteudo('estudo', 'estudocelula/7'),
  lista('eventos', 'evento/7/0', 'ion-card'),
  lista('galeria', 'galeria/fotos/7/0', 'ion-card'),
  conteudo('igreja', 'igreja/7'),
  conteudo('transmissao', 'igreja/7', 'nada'),
  lista('nossas-igrejas', 'filiais/7', 'ion-card'),
  // The build without a Maps key: the cell map lists the branches instead.
  lista('celula-mapa', 'filiais/7', 'ion-item'),
  lista('noticia', 'noticia/7/0', 'ion-item'),
  lista('notificacao', 'mural/7', 'ion-item'),
  lista('servicos', 'servicos/7', 'ion-card'),
  {
    caso: comParametros('pagina-generica', async () => ({ id: 145, titulo: 'Esboço' })),
    caminhos: ['/api/rest/pagina_nova/categoria/145/0'],
    vazio: 'estado-vazio',
  },
  {
    caso: declarada('page-mensagem-voz'),
    caminhos: ['/api/rest/audio/7'],
    vazio: 'estado-vazio',
    itens: 'page-mensagem-voz ion-item.faixa',
  },
  {
    caso: declarada('page-pdf-viewer', async (s) => ({
      displayData: { pdfSource: { url: s.host + ESTUDO.slice(1) } },
    })),
    caminhos: [ESTUDO],
    vazio: 'nada',
    prazoMs: 60_000,
  },
  {
    caso: porEndereco('fale-conosco'),
    caminhos: ['/api/rest/fale/conosco/7'],
    enviar: async (page) => {
      await preencher(page, 'page-fale-conosco', {
        Nome: 'Maria da Silva',
        'E-mail': 'maria@exemplo.com.br',
        Telefone: '71999990000',
        Mensagem: 'Quais os horários de domingo?',
      });
      await tocar(page, 'page-fale-conosco', 'Enviar mensagem');
    },
    vazio: 'confirma',
    naFila: true,
  },
  {
    caso: porEndereco('pedido-oracao'),
    caminhos: ['/api/rest/pedido_oracao/7'],
    enviar: async (page) => {
      await preencher(page, 'page-pedido-oracao', {
        Nome: 'Joana Lima',
        'E-mail': 'joana@exemplo.com.br',
        Telefone: '71988881234',
        'Digite aqui o seu pedido': 'Pela saúde da minha mãe.',
      });
      await tocar(page, 'page-pedido-oracao', 'Enviar meu pedido');
    },
    vazio: 'confirma',
    naFila: true,
  },
  {
    caso: porEndereco('login'),
    caminhos: ['/api/rest/visao/membro/login/7'],
    enviar: async (page) => {
      await preencher(page, 'page-login', { 'E-mail': 'maria@exemplo.com.br', Senha: 'senha123' });
      await tocar(page, 'page-login', 'Login');
    },
    vazio: 'recusa',
  },
  {
    caso: porEndereco('cadastro'),
    caminhos: ['/api/rest/cadastro/membro/7'],
    enviar: async (page) => {
      await preencher(page, 'page-cadastro', {
        Nome: 'Carlos Dias',
        Email: 'carlos.dias@exemplo.com.br',
        Senha: 'segredo123',
      });
      await tocar(page, 'page-cadastro', 'Cadastrar');
    },
    vazio: 'recusa',
  },
  {
    caso: comParametros('celula-proxima', async () => ({ item: FILIAL })),
    caminhos: ['/api/rest/v2/salvainteressado/7'],
    enviar: async (page) => {
      await page
        .locator('page-celula-proxima')
        .last()
        .getByRole('button', { name: 'Desejo Fazer Parte dessa Igreja' })
        .click();
      const alerta = page.locator('ion-alert').last();
      await alerta.getByPlaceholder('Digite aqui seu NOME COMPLETO').fill('Maria da Silva');
      await alerta.getByPlaceholder('Digite aqui seu TELEFONE').fill('(71) 99999-0000');
      await alerta.getByRole('button', { name: 'Pronto' }).click();
    },
    // An answer that confirms nothing is no confirmation.
    falha: {
      header: 'Ops',
      subHeader:
        'Não foi possível confirmar a inscrição. Confira com a igreja antes de tentar de novo.',
    },
    vazio: 'recusa',
    naFila: true,
  },
  {
    caso: {
      ...porEndereco('pagamento'),
      abrir: (s, o) =>
        porEndereco('pagamento').abrir(s, {
          ...o,
          antes: async (context, page) => {
            await o?.antes?.(context, page);
            await comMembro(context);
          },
        }),
    },
    caminhos: ['/api/rest/pagar/dizimo/7'],
    enviar: async (page) => {
      await preencher(page, 'page-pagamento', {
        'Nome do Titular': 'MARIA G SOUZA',
        'Número do Cartão': '4111111111111111',
        Validade: '1230',
        CVV: '123',
        Valor: '5000',
      });
      await tocar(page, 'page-pagamento', 'EFETUAR DOAÇÃO');
    },
    // Whatever happens once the card has left the phone, it may have been charged: the outcome is unknown,
    // never a lost connection nor a receipt; an answer that says neither yes nor no is unknown too.
    falha: ALERTA_DOACAO_INCERTA,
    vazio: 'recusa',
  },
];

/** Words that give a missing field away, shown as it came. */
const RESTO_DE_CAMPO = /\b(undefined|null|NaN|Invalid Date)\b/;

/** The texts of every alert on screen. */
function alertasNaTela(page: Page): Promise<Alerta[]> {
  return page.locator('ion-alert').evaluateAll((alertas) =>
    alertas.map((a) => ({
      header: a.querySelector('.alert-title')?.textContent?.trim() ?? '',
      subHeader: a.querySelector('.alert-sub-title')?.textContent?.trim() ?? '',
    })),
  );
}

/**
 * Closes the alerts on screen, newest first, with their last button. One may still be on its way out (a prompt
 * just answered) when the next shows: its button is then gone before it can be tapped, and it is only awaited.
 */
async function fecharAlertas(page: Page): Promise<void> {
  for (;;) {
    const ids = await page.locator('ion-alert').evaluateAll((els) => els.map((e) => e.id));
    const id = ids.at(-1);
    if (id === undefined) return;
    const alerta = page.locator(`ion-alert#${id}`);
    await alerta
      .locator('.alert-button-group button')
      .last()
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await alerta.waitFor({ state: 'detached' });
  }
}

/** The page's way back (its back button, the dashboard's, or the browser's back) takes it off the stack. */
async function voltarDaPagina(page: Page, seletor: string): Promise<void> {
  const antes = await page.locator(seletor).count();
  const botao = page.locator(seletor).last().getByRole('button', { name: 'Voltar', exact: true });
  if (await botao.count()) await botao.first().click();
  else await page.goBack();
  await expect.poll(() => page.locator(seletor).count()).toBe(antes - 1);
}

/** Opens the page of a row under the platform's fault and says what went wrong, if anything. */
async function examinar(sessao: Sessao, linha: Linha, tipo: Tipo): Promise<string[]> {
  const { seletor } = linha.caso;
  const pedidos = new Set<string>();
  const { page, erros, fechar } = await linha.caso.abrir(sessao, {
    antes: async (context) => {
      context.on('request', (r) => pedidos.add(new URL(r.url()).pathname));
      // The page's clock runs on, but the test can move it past the app's time-out at once.
      if (tipo === 'delay') await context.clock.install();
    },
  });
  const problemas: string[] = [];
  let passo = 'abrir';
  const alertaDeFalha = linha.falha ?? ALERTA_FALHA;
  try {
    await page.locator(seletor).last().waitFor();
    if (linha.enviar) {
      passo = 'enviar';
      await paginaPronta(page, seletor);
      await linha.enviar(page);
    }
    passo = 'pedir';
    await expect.poll(() => linha.caminhos.every((c) => pedidos.has(c))).toBe(true);
    if (tipo === 'delay') await page.clock.fastForward((linha.prazoMs ?? PRAZO_DO_APP_MS) + 1000);
    passo = 'alerta';
    // A list page says it failed in its own place, with its retry: no alert over it.
    const naPagina = FALHAS.includes(tipo) && (linha.vazio === 'estado-vazio' || !!linha.repete);
    if (linha.naFila && (tipo === 'drop' || tipo === 'delay')) {
      await page.locator(seletor).last().getByText(TEXTO_NA_FILA).waitFor({ timeout: 10_000 });
      await semIndicador(page, 15_000);
      // A prompt just answered (the sign-up's) may still be on its way out.
      const sobra = await expect
        .poll(() => alertasNaTela(page), { timeout: 5000 })
        .toEqual([])
        .then(
          () => [],
          () => alertasNaTela(page),
        );
      if (sobra.length) problemas.push(`alerta com o pedido na fila: ${JSON.stringify(sobra)}`);
    } else if (naPagina) {
      await semIndicador(page, 15_000);
      await assentado(page);
      const alertas = await alertasNaTela(page);
      if (alertas.length)
        problemas.push(`alerta sobre a falha na página: ${JSON.stringify(alertas)}`);
    } else if (FALHAS.includes(tipo) || linha.vazio === 'recusa') {
      await expect.poll(() => alertasNaTela(page)).toContainEqual(alertaDeFalha);
    } else {
      await semIndicador(page, 15_000);
      await assentado(page);
      const alertas = await alertasNaTela(page);
      const indevidos =
        linha.vazio === 'confirma' ? alertas.filter((a) => mesmoAlerta(a, alertaDeFalha)) : alertas;
      if (indevidos.length) problemas.push(`alerta sem falha: ${JSON.stringify(indevidos)}`);
    }
    passo = 'indicador';
    await semIndicador(page, 15_000);
    if ((tipo === 'empty' || tipo === 'objeto') && linha.vazio === 'estado-vazio') {
      passo = 'estado vazio';
      await page.locator(`${seletor} app-estado-vazio`).last().waitFor({ timeout: 5000 });
    }
    if (linha.itens && tipo !== 'missing') {
      const mostrados = await page.locator(linha.itens).count();
      if (mostrados) problemas.push(`${mostrados} entrada(s) sem resposta que as traga`);
    }
    // A failed request says nothing of what the church published: the list says it failed, never that there
    // is nothing, and offers to ask again.
    if (FALHAS.includes(tipo) && (linha.vazio === 'estado-vazio' || linha.repete)) {
      const pagina = page.locator(seletor).last();
      // A page may load the failure's piece only once it is needed.
      const aparece = (alvo: Locator) =>
        alvo.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        );
      const estado = pagina.locator('app-estado-vazio').last();
      const texto = (await aparece(estado)) ? (await estado.textContent())?.trim() : '';
      if (texto !== TEXTO_FALHOU) problemas.push(`depois de uma falha mostra "${texto}"`);
      // By its element, not its role: on the home page the start-up menu still hides the page from the
      // accessibility tree.
      if (!(await aparece(pagina.locator('ion-button', { hasText: 'Tentar novamente' }).first())))
        problemas.push('sem "Tentar novamente" depois de uma falha');
    }
    // A form whose answer counts as accepted may have taken the member elsewhere (a login, a payment).
    const ficou = await page.locator(seletor).last().isVisible();
    const texto = ficou ? await page.locator(seletor).last().innerText() : '';
    if (RESTO_DE_CAMPO.test(texto)) problemas.push(`mostra "${texto.match(RESTO_DE_CAMPO)?.[0]}"`);
    passo = 'usar';
    await fecharAlertas(page);
    if (ficou) await (linha.usar ?? ((p) => voltarDaPagina(p, seletor)))(page);
  } catch (e) {
    problemas.push(`${passo}: ${String(e).split('\n')[0]}`);
  } finally {
    const sobrou = await page.locator('ion-loading').count();
    if (sobrou) problemas.push(`${sobrou} indicador(es) na tela`);
    problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
    await fechar();
  }
  return problemas;
}

/** Every row under one fault at once, six pages at a time; what went wrong, by page. */
async function rodada(
  sessao: Sessao,
  linhas: readonly Linha[],
  tipo: Tipo,
): Promise<Record<string, string[]>> {
  await sessao.demo.reset();
  // An object instead of a list says something only of the pages that show a list.
  const alvo = tipo === 'objeto' ? linhas.filter((l) => l.itens) : linhas;
  for (const linha of alvo) {
    for (const caminho of linha.caminhos) {
      if (tipo === 'objeto') await sessao.demo.fixture(caminho, { status: false });
      else
        await sessao.demo.falha(
          caminho,
          tipo === 'delay'
            ? { kind: 'delay', ms: (linha.prazoMs ?? PRAZO_DO_APP_MS) + ALEM_DO_PRAZO_MS }
            : { kind: tipo },
          { match: 'exact' },
        );
    }
  }
  const resultados = await emLotes(
    alvo,
    6,
    async (linha) => [linha.caso.nome, await examinar(sessao, linha, tipo)] as const,
  );
  return Object.fromEntries(resultados.filter(([, problemas]) => problemas.length));
}

/**
 * Every page that asks the platform for something, under one kind of fault. Each kind has a test file of its
 * own, so the kinds run side by side, each against a platform of its own.
 */
export function sobFalha(tipo: Tipo): void {
  const sessao = usarApp();
  beforeAll(async () => {
    membro = await conteudoDemo(
      sessao,
      'visao/membro/login/7?email=maria%40exemplo.com.br&senha=senha123',
    );
  });
  beforeEach(() => sessao.demo.reset());

  it(
    `every page that asks the platform for something, under the fault "${tipo}"`,
    async () => {
      const achados = {
        ...(await rodada(sessao, LINHAS, tipo)),
        ...(await rodada(sessao, COM_A_INICIAL, tipo)),
      };
      expect(achados).toEqual({});
    },
    PRAZO_DA_TABELA,
  );
}

/** The list pages: every row whose empty answer shows the empty state. */
// The videos page is left out: it lies over the home page, which asks for the same videos and reports
// their failure too; its failed state is checked by the fault tables.
const LISTAS: readonly Linha[] = LINHAS.filter((l) => l.vazio === 'estado-vazio' && !l.enviar);

/** The requests for a row's paths, as path and query, in the order the platform got them. */
async function pedidosDe(sessao: Sessao, linha: Linha): Promise<string[]> {
  return (await sessao.demo.requisicoes())
    .filter((r) => linha.caminhos.includes(r.path))
    .map((r) => r.path + (r.queryString ? '?' + r.queryString : ''));
}

/**
 * The way out of a failure and the way back during a request, on every list page: "Tentar novamente" asks
 * again the same, and a page left while its request runs takes its indicator along and shows no late alert.
 */
export function voltaERepeticao(): void {
  const sessao = usarApp();
  describe('a list page after a failure', () => {
    beforeEach(() => sessao.demo.reset());

    it('says so in its empty state, and "Tentar novamente" asks again the same and shows the list', async () => {
      const achados: Record<string, string[]> = {};
      // One page at a time: each counts the platform's requests for its own paths.
      for (const linha of LISTAS) {
        await sessao.demo.reset();
        // The fault holds until the page shows its failure (the home page beneath may ask for the same paths).
        for (const caminho of linha.caminhos)
          await sessao.demo.falha(caminho, { kind: 'status' }, { match: 'exact' });
        const { page, erros, fechar } = await linha.caso.abrir(sessao);
        const problemas: string[] = [];
        try {
          const pagina = page.locator(linha.caso.seletor).last();
          if (await falhouNaPagina(page, linha.caso.seletor))
            problemas.push('alerta sobre a falha na página');
          const antes = await pedidosDe(sessao, linha);
          await sessao.demo.reset();
          // The home page beneath may report its own failure a moment later.
          await semIndicador(page);
          await fecharAlertas(page);
          await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
          await expect.poll(() => pagina.getByText(TEXTO_FALHOU).count()).toBe(0);
          await semIndicador(page);
          const depois = await pedidosDe(sessao, linha);
          // The same paths with the same queries, and nothing else.
          if (!depois.length || depois.some((d) => !antes.includes(d)))
            problemas.push(`pediu ${JSON.stringify(depois)} depois de ${JSON.stringify(antes)}`);
          if (await pagina.locator('app-estado-vazio').count())
            problemas.push('estado vazio com a lista carregada');
          if ((await alertasNaTela(page)).length) problemas.push('alerta depois de carregar');
        } catch (e) {
          problemas.push(String(e).split('\n')[0]);
        } finally {
          problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
          await fechar();
        }
        if (problemas.length) achados[linha.caso.nome] = problemas;
      }
      expect(achados).toEqual({});
    }, 240_000);
  });

  describe('the way back while a request runs', () => {
    beforeEach(() => sessao.demo.reset());

    it('leaves the page with its indicator, and the failure that comes later shows nothing', async () => {
      // The home page beneath asks for the highlights and videos too, and rightly shows its own failure.
      const linhas = LINHAS.filter((l) => !l.enviar);
      for (const linha of linhas)
        for (const caminho of linha.caminhos)
          await sessao.demo.falha(
            caminho,
            { kind: 'delay', ms: (linha.prazoMs ?? PRAZO_DO_APP_MS) + ALEM_DO_PRAZO_MS },
            { match: 'exact' },
          );
      const resultados = await emLotes(linhas, 6, async (linha) => {
        const { seletor } = linha.caso;
        const { page, erros, fechar } = await linha.caso.abrir(sessao, {
          antes: (context) => context.clock.install(),
        });
        const problemas: string[] = [];
        try {
          await page.locator(seletor).last().waitFor();
          await page.locator('ion-loading').first().waitFor();
          // The page's clock is held: move it on until the history has the entry for the page that opened,
          // which it gets at once on a running clock.
          await expect
            .poll(
              async () => {
                await page.clock.runFor(200);
                return page.evaluate(
                  () => (history.state as { camada?: number } | null)?.camada ?? 0,
                );
              },
              { timeout: 10_000 },
            )
            .toBeGreaterThan(0);
          await voltarDaPagina(page, seletor);
          await semIndicador(page, 5000);
          await page.clock.fastForward((linha.prazoMs ?? PRAZO_DO_APP_MS) + 1000);
          await page.waitForTimeout(800);
          const alertas = await alertasNaTela(page);
          if (alertas.length) problemas.push(`alerta depois de sair: ${JSON.stringify(alertas)}`);
          if (await page.locator('ion-loading').count()) problemas.push('indicador depois de sair');
        } catch (e) {
          problemas.push(String(e).split('\n')[0]);
        } finally {
          problemas.push(...errosDoApp(erros).map((e) => `erro: ${e}`));
          await fechar();
        }
        return [linha.caso.nome, problemas] as const;
      });
      expect(Object.fromEntries(resultados.filter(([, p]) => p.length))).toEqual({});
    }, 240_000);
  });
}
