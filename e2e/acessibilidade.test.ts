/*
 * Covers what the tables of pages leave out: the side menu, the tabs, and windows opened over a
 * page. Each test starts from a reset platform whose highlights are cut down to one, set up before
 * the app opens. The windows are checked twice, for accessibility findings in both colour schemes
 * and for where the keyboard focus goes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { examinarTodos } from './support/accessibility';
import { errosDoApp, foto, usarApp } from './support/browser';
import { conteudoDemo, PRAZO_DA_TABELA } from './support/pages';
import { ABAS, JANELAS, MENU } from './support/shell-cases';

const sessao = usarApp();

describe('accessibility of the shell and of windows', () => {
  // One highlight, without a link, so the carousel holds still and a tap opens its window.
  beforeEach(async () => {
    await sessao.demo.reset();
    const resposta = await conteudoDemo<{ destaque: { link: string }[] }>(
      sessao,
      'destaque_novo/7',
    );
    // Spreading the real answer keeps its other fields, so the list of highlights is the one thing
    // that differs.
    await sessao.demo.fixture('/api/rest/destaque_novo/7', {
      ...resposta,
      destaque: resposta.destaque.filter((d) => !d.link).slice(0, 1),
    });
  });

  it.each(['light', 'dark'] as const)(
    'the open side menu, each tab and two windows (%s)',
    async (esquema) => {
      expect(await examinarTodos(sessao, [MENU, ...ABAS, ...JANELAS], esquema)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );

  it.each(JANELAS)(
    'focus moves into the $nome when it opens, and back to what opened it when it closes',
    async (caso) => {
      const { page, erros } = await caso.abrir(sessao);
      const janelaAberta = page.locator('ion-modal').last();
      await page.waitForFunction(() =>
        document.querySelector('ion-modal')?.classList.contains('show-modal'),
      );
      // Polled because focus may arrive after the window is shown; the window itself or an element
      // inside it will do.
      await expect
        .poll(() =>
          janelaAberta.evaluate(
            (m) => m === document.activeElement || m.contains(document.activeElement),
          ),
        )
        .toBe(true);
      await foto(page, `foco-${caso.seletor.split(' ').pop()}`);

      await caso.fechar(page).click();
      // Focus is looked for on the opener only once the window has left the page.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      const abridor = page.locator(caso.abridor).first();
      await expect.poll(() => abridor.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});
