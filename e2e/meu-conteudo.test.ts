/*
 * Exercises what a member keeps on the device (Bible highlights and notes, downloaded audio, video
 * notes, reminders, received notifications), along with WhatsApp links and accessibility checks of
 * the screens that show such content. The tests share one session, reset the demo state first, and
 * take many expected titles from the demo content itself. Several change something on screen, then
 * reload or stack a fresh copy of the page to see whether it is read back, looking into
 * localStorage or the cache where the screen is not proof enough. Pages are often picked by their
 * position in the stack, so the order in which copies are opened matters.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  aberturas,
  abrirApp,
  errosDoApp,
  foto,
  registrarAberturas,
  usarApp,
} from './support/browser';
import { abrirDeclarada, empilharDeNovo, naHome, paginaNoTopo } from './support/navigation';
import { examinarTodos } from './support/accessibility';
import { type Caso, conteudoDemo, declarada, PRAZO_DA_TABELA } from './support/pages';
import { alertaNoTopo, semIndicador } from './support/screen';

const sessao = usarApp();
const TELEFONE = { width: 390, height: 844 };

/**
 * Takes the last toast because an earlier one may still be in the document. It reads the
 * component's message property, and callers poll it since the new toast may not have arrived yet.
 */
const ultimoAviso = (page: Page) =>
  page
    .locator('ion-toast')
    .last()
    .evaluate((t) => (t as HTMLIonToastElement).message);

/** Types into the alert's text box and saves it, once the box has settled (a tap right after typing is lost). */
async function escreverNoAlerta(page: Page, texto: string) {
  const caixa = page.locator('ion-alert textarea');
  await caixa.fill(texto);
  await expect.poll(() => caixa.inputValue()).toBe(texto);
  // The inner callback resolves in the second animation frame, so the browser has had a full frame
  // to render the typed text before the button is tapped.
  await page.evaluate(
    () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))),
  );
  await page.locator('ion-alert button', { hasText: 'Salvar' }).click();
  // Waits until the alert has left the document, so it can neither cover the next tap nor be
  // mistaken for a later alert.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

describe("the member's own content", () => {
  beforeEach(() => sessao.demo.reset());

  it('a highlight and a note survive a restart, are listed newest first with a missing verse named, and can be edited and removed', async () => {
    const { page, context, erros } = await sessao.abrir('biblia-capitulo', { viewport: TELEFONE });
    // Granted for the export step near the end, where the test reads the clipboard back from
    // inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await semIndicador(page);
    await abrirDeclarada(page, 'page-biblia-leitura', { abbrev: 'sl', capitulo: 23 });
    const leitura = page.locator('page-biblia-leitura');
    // Finds a verse by its number attribute rather than its position, so verso(2) is verse 2
    // whatever else the page lists.
    const verso = (n: number) => leitura.locator(`p.versiculo[data-versiculo="${n}"]`);
    await verso(1).click();
    await leitura.getByRole('button', { name: 'Destacar' }).click();
    await leitura.getByRole('group', { name: 'Cores do destaque' }).waitFor();
    await leitura.getByRole('button', { name: 'Amarelo', exact: true }).click();
    // The colour on the verse is awaited before going on, so the highlight is applied before the
    // note is made; the order of the two marks is checked later.
    await expect.poll(() => verso(1).getAttribute('data-cor')).toBe('amarelo');
    await verso(2).click();
    await leitura.getByRole('button', { name: 'Anotar' }).click();
    await escreverNoAlerta(page, 'O Senhor cuida de mim.');
    await leitura.getByRole('button', { name: 'Anotação do versículo 2' }).waitFor();
    await foto(page, 'biblia-destaque-anotacao');
    // A mark from an older Bible file whose chapter had more verses.
    await page.evaluate(() => {
      // Marks are kept in one object under book:chapter:verse, so '19:23:99' is chapter 23, verse
      // 99 of book 19. The new one is merged into what the app has already saved; replacing the
      // object would lose the highlight and the note. Its atualizada of 1 makes it older than
      // both.
      const marcas = JSON.parse(localStorage.getItem('biblia_marcacoes') ?? '{}');
      marcas['19:23:99'] = {
        ...{ livro: 19, capitulo: 23, versiculo: 99, book: 'Salmos', trecho: 'Um verso antigo' },
        ...{ cor: 'verde', atualizada: 1 },
      };
      localStorage.setItem('biblia_marcacoes', JSON.stringify(marcas));
    });

    // A restart: the book list of the app started again.
    await page.goto(sessao.appUrl + 'biblia-capitulo');
    await semIndicador(page);
    await abrirDeclarada(page, 'page-about');
    await page.locator('page-about .meus-destaques').click();
    const lista = page.locator('page-anotacoes-biblia');
    await lista.locator('li.item').first().waitFor();
    // Order goes by last change: the note on verse 2 was saved after the highlight on verse 1, and
    // verse 99 carries the time 1. The nth(0), nth(1) and nth(2) checks below rely on this order.
    await expect
      .poll(() => lista.locator('.referencia').allTextContents())
      .toEqual(['Salmos 23:2', 'Salmos 23:1', 'Salmos 23:99']);
    expect(await lista.locator('li.item').nth(0).locator('.nota').textContent()).toBe(
      'O Senhor cuida de mim.',
    );
    expect(await lista.locator('li.item').nth(1).locator('.cor').textContent()).toBe(
      'Destaque amarelo',
    );
    expect(await lista.locator('li.item').nth(2).locator('.aviso').textContent()).toBe(
      'Este versículo não existe na Bíblia deste app.',
    );
    await foto(page, 'biblia-meus-destaques');

    await lista.getByRole('button', { name: 'Editar anotação de Salmos 23:2' }).click();
    await escreverNoAlerta(page, 'Ele me guia.');
    await expect.poll(() => lista.locator('.nota').first().textContent()).toBe('Ele me guia.');
    await lista.getByRole('button', { name: 'Remover Salmos 23:99' }).click();
    // The count drops from three to two, which shows that removing one mark left the others alone.
    await expect.poll(() => lista.locator('li.item').count()).toBe(2);
    await lista.getByRole('button', { name: 'Exportar' }).click();
    // The pattern fixes the layout but leaves the verse text open. A mark with a note has the note
    // under the quotation, a highlighted one has its colour in brackets after the reference, and a
    // blank line parts the entries. Verse 99 was removed before this, so the export begins with
    // verse 2.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(
        /^Meus destaques e anotações\n\nSalmos 23:2\n“.+”\nEle me guia\.\n\nSalmos 23:1 \(Amarelo\)\n“/,
      );

    // The first row is verse 2. The chapter it opens must show that verse marked and verse 1 still
    // yellow, so both marks are looked up from the reading page too.
    await lista.locator('button.abrir').first().click();
    const aberta = page.locator('page-biblia-leitura').last();
    await aberta.locator('p.versiculo.marcado[data-versiculo="2"]').waitFor();
    expect(await aberta.locator('p.versiculo[data-versiculo="1"]').getAttribute('data-cor')).toBe(
      'amarelo',
    );
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a downloaded message plays with the platform cut, its list from the saved answer', async () => {
    // Asks the demo for this list directly, so titles and the number of rows are compared with the
    // content in use rather than fixed in the test.
    const mensagens = await conteudoDemo<{ titulo: string }[]>(sessao, 'audio/7');
    const { page, context, erros } = await naHome(sessao);
    await abrirDeclarada(page, 'page-mensagem-voz');
    const audio = page.locator('page-mensagem-voz').last();
    await audio.getByRole('button', { name: `Baixar ${mensagens[0].titulo}` }).click();
    await audio.locator('.baixado').first().waitFor();
    await expect
      .poll(() => audio.locator('.espaco').textContent())
      .toMatch(/^Downloads neste aparelho: \d+ KB$/);
    // Looks inside the browser's cache store, because the "downloaded" label on screen would not
    // prove that a file was stored.
    expect(
      await page.evaluate(async () => (await (await caches.open('audios-baixados')).keys()).length),
    ).toBe(1);
    await foto(page, 'audio-baixado');

    // No connection to the platform; the app's own files stay, as they are on the phone.
    await context.route(`${sessao.host}**`, (r) => r.abort('internetdisconnected'));
    // Opens the page once more instead of reusing the first one, so the list has to be requested
    // again, this time with the platform out of reach. The last() below picks this newer copy, as
    // the first may still be in the document.
    await abrirDeclarada(page, 'page-mensagem-voz');
    // The saved list shows with a notice, and no failure alert over it.
    await page.locator('ion-toast', { hasText: 'mostrando o conteúdo salvo' }).first().waitFor();
    const denovo = page.locator('page-mensagem-voz').last();
    // The whole list has to come back, not just the downloaded message.
    await expect.poll(() => denovo.locator('ion-item.faixa').count()).toBe(mensagens.length);
    await denovo.getByRole('button', { name: `Tocar ${mensagens[0].titulo}` }).click();
    // Media Session is the browser interface through which the system learns what is playing, so
    // this covers both that playback began and that the title was handed over. With requests to
    // the platform cut off, the sound has to come from the stored copy.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe('playing');
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
      mensagens[0].titulo,
    );
    await denovo
      .getByRole('button', { name: `Remover o download de ${mensagens[0].titulo}` })
      .click();
    await denovo.getByRole('button', { name: `Baixar ${mensagens[0].titulo}` }).waitFor();
    // With nothing downloaded, the line giving the space used is absent altogether rather than
    // showing 0 KB.
    expect(await denovo.locator('.espaco').count()).toBe(0);
    // Requests aborted by the route above are reported as ERR_INTERNET_DISCONNECTED. Those are
    // expected and dropped; any other app error still fails the test.
    expect(errosDoApp(erros).filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('a download shows its progress and can be cancelled; a failed one says so; neither leaves a file', async () => {
    const mensagens = await conteudoDemo<{ titulo: string; arquivo: string }[]>(sessao, 'audio/7');
    const { page, context, erros } = await naHome(sessao);
    // Begins as a function that does nothing, so it can be called at any point; the route handler
    // replaces it with the one that lets the held request go.
    let soltar: () => void = () => undefined;
    // The first file answers only its first bytes until let go; the second fails half-way.
    await context.route(`**/audio/${mensagens[0].arquivo}`, async (r) => {
      // Downloads are made with fetch, so just those are held. Requests of another type for the
      // same file, such as from an audio element, go through as usual.
      if (r.request().resourceType() !== 'fetch') return r.continue();
      // Keeps the request pending until soltar() is called, which gives the test time to see the
      // progress bar and tap cancel. Without it the request would end at once.
      await new Promise<void>((ir) => (soltar = ir));
      await r.abort('connectionreset');
    });
    await context.route(`**/audio/${mensagens[1].arquivo}`, (r) =>
      r.request().resourceType() === 'fetch' ? r.abort('connectionreset') : r.continue(),
    );
    await abrirDeclarada(page, 'page-mensagem-voz');
    const audio = page.locator('page-mensagem-voz').last();
    await audio.getByRole('button', { name: `Baixar ${mensagens[0].titulo}` }).click();
    await audio.getByRole('progressbar', { name: `Baixando ${mensagens[0].titulo}` }).waitFor();
    await audio
      .getByRole('button', { name: `Cancelar o download de ${mensagens[0].titulo}` })
      .click();
    // The download button is back while the request is still held, so cancelling does not wait for
    // the network to answer.
    await audio.getByRole('button', { name: `Baixar ${mensagens[0].titulo}` }).waitFor();
    // Lets the held handler run to its end. The abort that follows reaches a download that was
    // already cancelled and must not bring up an app error.
    soltar();

    await audio.getByRole('button', { name: `Baixar ${mensagens[1].titulo}` }).click();
    // The message names the second title, so it belongs to the failed download and not to the
    // cancelled one.
    await expect
      .poll(() => ultimoAviso(page))
      .toBe(`Não foi possível baixar "${mensagens[1].titulo}". Tente novamente.`);
    await audio.getByRole('button', { name: `Baixar ${mensagens[1].titulo}` }).waitFor();
    // Opening a cache creates it when it does not exist, so this gives 0 whether the app made the
    // cache or not.
    expect(
      await page.evaluate(async () => (await (await caches.open('audios-baixados')).keys()).length),
    ).toBe(0);
    // Null means that the key is not there: neither the cancelled nor the failed download left an
    // entry in the saved index.
    expect(await page.evaluate(() => localStorage.getItem('audios_baixados'))).toBeNull();
    expect(await audio.locator('.espaco').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it("a video's note is kept for that video", async () => {
    const [video] = await conteudoDemo<{ titulo: string }[]>(sessao, 'video/7/0/1');
    // Opening the address puts one copy of the page on the stack, without the chosen video. A
    // second copy is then stacked with the video as its parameter, and nth(1) is that one. After a
    // reload the stack starts over, so the same position holds again.
    const abrirVideo = async (page: Page) => {
      await page.locator('page-video-detalhe').first().waitFor();
      await empilharDeNovo(page, { video });
      return page.locator('page-video-detalhe').nth(1);
    };
    const { page, erros } = await abrirApp(sessao, 'video-detalhe');
    let pagina = await abrirVideo(page);
    await pagina.getByRole('button', { name: `Minhas anotações: ${video.titulo}` }).click();
    await escreverNoAlerta(page, 'Efésios 2: pela graça.');
    await expect
      .poll(() => pagina.locator('app-minhas-anotacoes .nota').textContent())
      .toBe('Efésios 2: pela graça.');
    await foto(page, 'video-anotacao');
    // Reloads and stacks the same video again. The note has to come from storage, since the new
    // page is given nothing but the video.
    await page.goto(sessao.appUrl + 'video-detalhe');
    pagina = await abrirVideo(page);
    await expect
      .poll(() => pagina.locator('app-minhas-anotacoes .nota').textContent())
      .toBe('Efésios 2: pela graça.');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it.each([
    ['nossas-igrejas-detalhe', 'WhatsApp'],
    ['celula-proxima', 'WhatsApp'],
  ])(
    '%s offers WhatsApp in international form for a Brazilian number only',
    async (segmento, rotulo) => {
      const filiais = await conteudoDemo<Record<string, unknown>[]>(sessao, 'filiais/7');
      const { page, erros } = await abrirApp(sessao, segmento);
      await page.locator(`page-${segmento}`).first().waitFor();
      // Starts recording opened addresses before the button is tapped; an opening made earlier
      // would not be in the list.
      await registrarAberturas(page);
      // Takes a real branch from the demo and replaces just its phone. The digits of (71)
      // 3333-0001 are 7133330001, and with Brazil's country code 55 in front the link ends in
      // 557133330001.
      await empilharDeNovo(page, { item: { ...filiais[0], telefone: '(71) 3333-0001' } });
      const detalhe = page.locator(`page-${segmento}`).nth(1);
      await detalhe.getByRole('button', { name: rotulo }).click();
      await expect.poll(() => aberturas(page)).toEqual(['https://wa.me/557133330001']);
      await foto(page, `${segmento}-whatsapp`);
      // The same branch with no area code. No international number can be formed from 3333-0001
      // alone, so the page must show the number without the WhatsApp button.
      await empilharDeNovo(page, { item: { ...filiais[0], telefone: '3333-0001' } });
      const semDdd = page.locator(`page-${segmento}`).nth(2);
      await semDdd.locator('ion-content').waitFor();
      // The number has to be on screen before the button is counted; otherwise a page that had not
      // rendered yet would also give 0 and pass.
      await expect.poll(() => semDdd.getByText('3333-0001').count()).toBeGreaterThan(0);
      expect(await semDdd.locator('.whatsapp').count()).toBe(0);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );

  it("an event's reminder is scheduled and cancelled in the browser; one for a past event is refused", async () => {
    // Gives the date that many days from now, as a local year-month-day string and as a Date.
    // Months count from 0, hence the + 1, and single digits are padded: 5 March becomes 03-05.
    // Dates relative to today keep one event ahead and the other past whenever the test runs.
    const dia = (dias: number) => {
      const d = new Date(Date.now() + dias * 86_400_000);
      const dois = (n: number) => String(n).padStart(2, '0');
      return { iso: `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`, d };
    };
    const [depois, ontem] = [dia(5), dia(-1)];
    const eventos = [
      { titulo: 'Vigília', data_evento: depois.iso, data_fim: depois.iso, local: 'Templo' },
      { titulo: 'Culto passado', data_evento: ontem.iso, data_fim: ontem.iso },
    ];
    const { page, context, erros } = await abrirApp(sessao, 'eventos-detalhe');
    // Granted up front so that no browser permission prompt stands between the tap and the
    // scheduling.
    await context.grantPermissions(['notifications']);
    await page.locator('page-eventos-detalhe').first().waitFor();
    await empilharDeNovo(page, { item: eventos[0] });
    const evento = page.locator('page-eventos-detalhe').nth(1);
    await evento.getByRole('button', { name: 'Lembrar-me' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Na véspera, às 18h' }).waitFor();
    // With an event five days ahead that gives no time of day, the evening before is the one
    // choice offered.
    expect(await page.locator('ion-alert [role=radio]').count()).toBe(1);
    await page.locator('ion-alert button', { hasText: 'Lembrar' }).click();
    // Works out the expected text from the same Date as the event: for an event on 10 March,
    // quando is "09/03 às 18:00". The toast and the button label must both carry it.
    const vespera = new Date(depois.d.getTime() - 86_400_000);
    const quando = `${String(vespera.getDate()).padStart(2, '0')}/${String(vespera.getMonth() + 1).padStart(2, '0')} às 18:00`;
    await expect.poll(() => ultimoAviso(page)).toBe(`Lembrete marcado para ${quando}.`);
    await evento.getByRole('button', { name: `Lembrete: ${quando}` }).waitFor();
    // Reminders are stored as one object with an entry for each, so the number of values is the
    // number of reminders.
    expect(
      await page.evaluate(
        () =>
          Object.values(JSON.parse(localStorage.getItem('lembretes_compromissos') ?? '{}')).length,
      ),
    ).toBe(1);
    await foto(page, 'evento-lembrete');

    // Once a reminder is set, the button shows its time and opens the existing reminder instead of
    // the choice of times.
    await evento.getByRole('button', { name: `Lembrete: ${quando}` }).click();
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Lembrete marcado' });
    await page.locator('ion-alert button', { hasText: 'Cancelar lembrete' }).click();
    await expect.poll(() => ultimoAviso(page)).toBe('Lembrete cancelado.');
    await evento.getByRole('button', { name: 'Lembrar-me' }).waitFor();
    // Cancelling empties the stored object but leaves the key in place, so the expected value is
    // '{}' and not null.
    expect(await page.evaluate(() => localStorage.getItem('lembretes_compromissos'))).toBe('{}');

    // Stacked on top of the two copies already there, hence nth(2). The button is still offered
    // for a past event; the refusal comes after the tap.
    await empilharDeNovo(page, { item: eventos[1] });
    await page
      .locator('page-eventos-detalhe')
      .nth(2)
      .getByRole('button', { name: 'Lembrar-me' })
      .click();
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Lembrar-me',
      subHeader: 'Este compromisso já começou: não há mais como lembrar.',
    });
    expect(errosDoApp(erros)).toEqual([]);
  });

  it("an agenda entry's details offer the reminder, the day before at 18h", async () => {
    const d = new Date(Date.now() + 3 * 86_400_000);
    const dois = (n: number) => String(n).padStart(2, '0');
    // The answer is replaced before the app opens, so the first time the agenda loads it already
    // holds this entry, three days ahead. Being the only entry, it is also the first() tapped
    // below.
    await sessao.demo.fixture('/api/rest/agenda/7', [
      {
        dia: d.getDate(),
        dia_nome: 'Sáb',
        titulo: 'Culto jovem',
        texto: 'Às 19h.',
        data: `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`,
      },
    ]);
    const { page, context, erros } = await sessao.abrir('agenda');
    await context.grantPermissions(['notifications']);
    await page.locator('page-agenda .linha ion-item').first().click();
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Culto jovem', subHeader: 'Às 19h.' });
    await page.locator('ion-alert button', { hasText: 'Lembrar-me' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Na véspera, às 18h' }).waitFor();
    // Text matching accepts part of a label, so "Lembrar" also finds the "Lembrar-me" button of
    // the entry's alert while that one is leaving. The last match belongs to the reminder's alert,
    // which came later.
    await page.locator('ion-alert button', { hasText: 'Lembrar' }).last().click();
    const vespera = new Date(d.getTime() - 86_400_000);
    const quando = `${dois(vespera.getDate())}/${dois(vespera.getMonth() + 1)} às 18:00`;
    await expect.poll(() => ultimoAviso(page)).toBe(`Lembrete marcado para ${quando}.`);
    // The same entry is opened again: its alert must now offer the reminder's time where it
    // offered "Lembrar-me" before.
    await page.locator('page-agenda .linha ion-item').first().click();
    await page.locator('ion-alert button', { hasText: `Lembrete: ${quando}` }).click();
    // The entry's alert leaves as the reminder's comes.
    await page.locator('ion-alert .alert-title', { hasText: 'Lembrete marcado' }).waitFor();
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a received notification is listed from the notice board and opens its page; a tapped one opens at once', async () => {
    const { page, erros } = await naHome(sessao);
    // Imitates a message from the service worker by dispatching the event on
    // navigator.serviceWorker in the page, so no push service is involved. Both kinds carry the
    // notification under data; a tap also has an action, left empty here for a tap on the
    // notification itself.
    const enviar = (tipo: 'PUSH' | 'NOTIFICATION_CLICK', notificacao: Record<string, unknown>) =>
      page.evaluate(
        ([tipo, notificacao]) =>
          navigator.serviceWorker.dispatchEvent(
            new MessageEvent('message', {
              data: {
                type: tipo,
                data:
                  tipo === 'PUSH'
                    ? { notification: notificacao }
                    : { action: '', notification: notificacao },
              },
            }),
          ),
        [tipo, notificacao] as const,
      );
    const aviso = {
      title: 'Culto de oração',
      body: 'Hoje às 19h30, no templo sede.',
      data: { id: 'aviso-1', pagina: 'noticia' },
    };
    // Sent again until the start-up listener is there: the same id is kept once.
    await expect
      .poll(async () => {
        await enviar('PUSH', aviso);
        return page.evaluate(() => localStorage.getItem('notificacoes_recebidas') ?? '[]');
      })
      .toContain('aviso-1');
    // Sent once more after it is known to be stored, so that at least one duplicate has arrived
    // before the count of 1 is checked below.
    await enviar('PUSH', aviso);

    await page.goto(sessao.appUrl + 'notificacao');
    const mural = page.locator('page-notificacao');
    // The button's name includes the number of unread notifications. One unread here also shows
    // that the repeats were not counted.
    await mural.getByRole('button', { name: /Notificações recebidas\s*1 não lida/ }).click();
    const recebidas = page.locator('page-notificacoes-recebidas');
    await recebidas.locator('button.notificacao').first().waitFor();
    expect(await recebidas.locator('button.notificacao').count()).toBe(1);
    expect(await recebidas.locator('button.notificacao.nao-lida .titulo').textContent()).toContain(
      'Culto de oração',
    );
    await foto(page, 'notificacoes-recebidas');
    await recebidas.locator('button.notificacao').click();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-noticia');
    // Opening the notification marks it as read. Matching against an array also requires the same
    // length, so there is still a single entry.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('notificacoes_recebidas')))!),
    ).toMatchObject([{ id: 'aviso-1', lida: true, pagina: 'noticia' }]);

    // A tapped notification skips the list: it leads straight to its page, and is stored as
    // already read.
    await enviar('NOTIFICATION_CLICK', {
      title: 'Conferência',
      body: 'Inscrições abertas.',
      data: { id: 'aviso-2', pagina: 'eventos' },
    });
    await expect.poll(() => paginaNoTopo(page)).toBe('page-eventos');
    const lista = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('notificacoes_recebidas')))!,
    ) as { id: string; lida: boolean }[];
    // The newest comes first, and the tap on the second notification leaves the first one in
    // place, still read.
    expect(lista.map((n) => [n.id, n.lida])).toEqual([
      ['aviso-2', true],
      ['aviso-1', true],
    ]);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'the new screens with content pass the accessibility checks (%s)',
    async (esquema) => {
      const mensagens = await conteudoDemo<{ titulo: string }[]>(sessao, 'audio/7');
      // Builds an option whose antes step writes the given values to localStorage as JSON, using
      // the key names the app reads.
      const guardar = (valores: Record<string, unknown>) => ({
        antes: (_: unknown, page: Page) =>
          page.evaluate((v) => {
            for (const [chave, valor] of Object.entries(v))
              localStorage.setItem(chave, JSON.stringify(valor));
          }, valores),
      });
      // Wraps a case so that its page opens with saved content; an empty screen would leave the
      // rows, colours and buttons out of the checks. The original case is copied, not changed, and
      // the optional depois step runs once the page is open.
      const comDados = (
        caso: Caso,
        valores: Record<string, unknown>,
        depois?: (page: Page) => Promise<void>,
      ): Caso => ({
        ...caso,
        abrir: async (sessao, opcoes) => {
          // Spread last, so the antes that stores the values replaces one already present in
          // opcoes.
          const pagina = await caso.abrir(sessao, { ...opcoes, ...guardar(valores) });
          await depois?.(pagina.page);
          return pagina;
        },
      });
      // One mark on an existing verse, with colour and note, and one on verse 99, which chapter 23
      // lacks, so the list also shows its missing-verse notice.
      const marcas = {
        biblia_marcacoes: {
          '19:23:1': {
            livro: 19,
            capitulo: 23,
            versiculo: 1,
            book: 'Salmos',
            trecho: 'O Senhor',
            cor: 'rosa',
            nota: 'Nota',
            atualizada: 2,
          },
          '19:23:99': {
            livro: 19,
            capitulo: 23,
            versiculo: 99,
            book: 'Salmos',
            trecho: 'Antigo',
            cor: 'azul',
            atualizada: 1,
          },
        },
      };
      const casos: Caso[] = [
        comDados(declarada('page-anotacoes-biblia'), marcas),
        comDados(
          declarada('page-biblia-leitura', async () => ({ abbrev: 'sl', capitulo: 23 })),
          marcas,
          async (page) => {
            // Positions count from 0, so this is the second verse, the one without a saved mark.
            // The colour choices are left open so that they are on screen for the checks.
            await page.locator('page-biblia-leitura p.versiculo').nth(1).click();
            await page.getByRole('button', { name: 'Destacar' }).click();
            await page.getByRole('group', { name: 'Cores do destaque' }).waitFor();
          },
        ),
        comDados(declarada('page-notificacoes-recebidas'), {
          notificacoes_recebidas: [
            { id: 'a', titulo: 'Culto', texto: 'Hoje.', recebida: 2, lida: false },
            { id: 'b', titulo: 'Aviso', texto: 'Ontem.', recebida: 1, lida: true },
          ],
        }),
        comDados(
          declarada('page-mensagem-voz'),
          { minhas_anotacoes: { 'audio:descanso-para-a-alma.mp3': 'Minha nota' } },
          // A message downloaded for real: a list entry without its stored copy reads as not downloaded.
          async (page) => {
            await page
              .locator('page-mensagem-voz')
              .getByRole('button', { name: `Baixar ${mensagens[0].titulo}` })
              .click();
            // The examination starts after the downloaded state is visible, not while progress is
            // still showing.
            await page.locator('page-mensagem-voz .baixado').waitFor();
          },
        ),
      ];
      // An empty object means that no case had anything to report.
      expect(await examinarTodos(sessao, casos, esquema)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );
});
