/*
 * Checks the calendar files offered by the event details and by the agenda rows, by downloading
 * them in the browser and reading their lines. Each test first gives the demo platform one entry
 * with a usable date and one without, then opens the page, so that both the file and the missing
 * button can be checked. The shared download helper returns the suggested name and the unfolded
 * lines, which are compared with the expected calendar properties.
 */
import { readFile } from 'node:fs/promises';
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { semIndicador } from './support/screen';

const sessao = usarApp();
const TELA = { width: 390, height: 844 };

/** Clicks a button that hands over a calendar file, and reads the file the browser downloads. */
async function baixar(page: Page, clicar: () => Promise<void>) {
  // The wait is registered before the click runs, because array elements are evaluated in order;
  // clicking first could miss the download event.
  const [arquivo] = await Promise.all([page.waitForEvent('download'), clicar()]);
  const texto = await readFile((await arquivo.path())!, 'utf8');
  // iCalendar folds long lines with a line break followed by a space or tab. These are joined
  // before splitting, so a long DESCRIPTION stays one entry.
  return {
    nome: arquivo.suggestedFilename(),
    linhas: texto.replace(/\r\n[ \t]/g, '').split('\r\n'),
  };
}

describe('adding to the calendar', () => {
  beforeEach(() => sessao.demo.reset());

  it('an event with its days downloads as an iCalendar file; one without a valid day offers no button', async () => {
    await sessao.demo.fixture('/api/rest/evento/7/0', [
      {
        titulo: 'Conferência Avivados',
        data_evento: '2026-11-20',
        data_fim: '2026-11-22',
        local: 'Templo sede – Rua das Palmeiras, 120',
        contato_evento: 'Secretaria',
        texto_html: '<p>Três noites de <strong>louvor</strong>.</p><script>alert(1)</script>',
      },
      { titulo: 'A definir', data_evento: '20/11/2026', texto_html: '<p>Em breve</p>' },
    ]);
    const { page, erros } = await sessao.abrir('eventos', { viewport: TELA });
    await semIndicador(page);
    const cartoes = page.locator('page-eventos ion-card');
    const detalhe = page.locator('page-eventos-detalhe');
    const botao = detalhe.getByRole('button', { name: 'Adicionar à agenda' });

    // The list puts coming events first; the one without a valid day can be neither, and comes first here.
    await cartoes.filter({ hasText: 'Conferência Avivados' }).click();
    await botao.waitFor();
    // The list page stays in the document but hidden, so the wait is for attachment, not
    // visibility; once the class is there the list no longer shows in the picture.
    await page.locator('page-eventos.ion-page-hidden').waitFor({ state: 'attached' });
    await foto(page, 'eventos-detalhe-agenda');
    const { nome, linhas } = await baixar(page, () => botao.click());
    expect(nome).toBe('conferencia-avivados.ics');
    // Other lines may be present, and order is not checked. An all-day DTEND is exclusive, so an
    // event ending on the 22nd gives 20261123. The comma in the place is escaped, and the script
    // element leaves no text in the description.
    expect(linhas).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'SUMMARY:Conferência Avivados',
        'DTSTART;VALUE=DATE:20261120',
        'DTEND;VALUE=DATE:20261123',
        'LOCATION:Templo sede – Rua das Palmeiras\\, 120',
        'DESCRIPTION:Contato: Secretaria\\n\\nTrês noites de louvor.',
      ]),
    );

    await detalhe.locator('ion-back-button').click();
    // Waits for the first details page to leave, so that the button count below cannot pick up its
    // button.
    await detalhe.waitFor({ state: 'detached' });
    await cartoes.filter({ hasText: 'A definir' }).click();
    // count() does not wait, so the details must be drawn first; otherwise zero could just mean
    // too early.
    await detalhe.locator('app-html p').waitFor();
    expect(await botao.count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('an agenda row with a date has its own button beside the row, which still opens its details', async () => {
    await sessao.demo.fixture('/api/rest/agenda/7', [
      {
        dia: '08',
        dia_nome: 'Domingo',
        titulo: 'Culto da Família',
        texto: 'Às 18h.',
        data: '2026-03-08',
      },
      { dia: '10', dia_nome: 'Terça', titulo: 'Reunião sem data', texto: 'A combinar.' },
    ]);
    const { page, erros } = await sessao.abrir('agenda', { viewport: TELA, colorScheme: 'dark' });
    const agenda = page.locator('page-agenda');
    await semIndicador(page);
    // Waits for the second row, so both rows are drawn before the buttons are counted.
    await agenda.locator('ion-item[button]').nth(1).waitFor();
    const botoes = agenda.getByRole('button', { name: /^Adicionar à agenda/ });
    expect(await botoes.count()).toBe(1);
    const caixa = await botoes.first().boundingBox();
    expect(caixa!.width).toBeGreaterThanOrEqual(44);
    expect(caixa!.height).toBeGreaterThanOrEqual(44);
    await foto(page, 'agenda-botao-agenda-escuro');

    const { nome, linhas } = await baixar(page, () =>
      agenda.getByRole('button', { name: 'Adicionar à agenda: Culto da Família' }).click(),
    );
    expect(nome).toBe('culto-da-familia.ics');
    // The row has a single day, so the exclusive end is the next one: the 8th gives 20260309.
    expect(linhas).toEqual(
      expect.arrayContaining([
        'SUMMARY:Culto da Família',
        'DTSTART;VALUE=DATE:20260308',
        'DTEND;VALUE=DATE:20260309',
        'DESCRIPTION:Às 18h.',
      ]),
    );
    // Pressing the calendar button must not also count as a tap on its row, which would open the
    // details alert.
    expect(await page.locator('ion-alert').count()).toBe(0);

    await agenda.locator('ion-item[button]').first().click();
    await page.locator('ion-alert', { hasText: 'Culto da Família' }).waitFor();
    expect(erros).toEqual([]);
  });
});
