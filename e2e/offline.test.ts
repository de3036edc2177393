import { Page } from 'playwright-core';
import { inject, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { serveApp } from '../tools/serve.mjs';
import { foto, usarApp } from './support/browser';
import { fecharMenuDaPartida } from './support/navigation';
import { semIndicador, assentado } from './support/screen';

const sessao = usarApp();

/** Closes every alert on screen, as a member tapping "Ok" would. */
async function fecharAlertas(page: Page) {
  await semIndicador(page);
  // Three rounds in a row must find no alert, because a request that fails late can raise another
  // one. Rounds finding 1, 0, 0, 1, 0, 0, 0 alerts end after the seventh, since the fourth sets
  // the count back to 0.
  for (let vazio = 0; vazio < 3;) {
    const fechados = await page.evaluate(async () => {
      const alertas = Array.from(document.querySelectorAll('ion-alert'));
      for (const a of alertas) await (a as HTMLIonAlertElement).dismiss();
      return alertas.length;
    });
    vazio = fechados ? 0 : vazio + 1;
    await assentado(page);
  }
}

describe('offline', () => {
  it('after one visit the app opens with no network and shows the saved content; a form sent meanwhile waits and goes once when the network returns', async () => {
    await sessao.demo.reset();
    // An app server of this test's own, so it can be switched off.
    const servidor = await serveApp(inject('e2e').appDir, 0);
    const context = await sessao.browser.newContext({
      viewport: { width: 412, height: 840 },
      locale: 'pt-BR',
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(String(e)));
    try {
      await page.goto(servidor.url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The worker controls the next load, and has cached the app by then.
      await page.reload();
      await expect
        .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 })
        .toBe(true);
      await semIndicador(page);
      const videosOnline = await page.locator('page-home app-grade-videos button').count();
      expect(videosOnline).toBeGreaterThan(0);
      await fecharMenuDaPartida(page);
      await page.locator('ion-tab-button', { hasText: 'Agenda' }).click();
      await page.locator('page-agenda ion-item').first().waitFor();
      // Counted once the month's answer is drawn whole.
      await semIndicador(page);
      await assentado(page);
      const agendaOnline = await page.locator('page-agenda ion-item').count();
      await assentado(page); // the address settles after a tab change
      await page.goto(servidor.url + 'noticia');
      await page.locator('page-noticia ion-item').first().waitFor();
      await semIndicador(page);
      await assentado(page);
      const noticiasOnline = await page.locator('page-noticia ion-item').count();

      // No network: the app server is gone and every request to the platform is dropped.
      await servidor.close();
      await sessao.demo.falha('/', { kind: 'drop' });

      await page.goto(servidor.url);
      // The phone says it is online: the platform is what cannot be reached, and one notice says so.
      await expect
        .poll(() =>
          page
            .locator('ion-toast')
            .evaluateAll((t) => t.map((e) => (e as HTMLIonToastElement).message)),
        )
        .toContain('Não foi possível falar com a igreja agora — mostrando o conteúdo salvo');
      expect(await page.locator('ion-alert').count()).toBe(0);
      await expect
        .poll(() => page.locator('page-home app-grade-videos button').count())
        .toBe(videosOnline);
      await foto(page, 'offline-home');
      await fecharAlertas(page);

      await fecharMenuDaPartida(page);
      await page
        .locator('ion-tab-button', { hasText: 'Agenda' })
        .click({ timeout: 5000 })
        .catch(async (e) => {
          await foto(page, 'offline-falha');
          throw e;
        });
      await expect.poll(() => page.locator('page-agenda ion-item').count()).toBe(agendaOnline);
      await fecharAlertas(page);

      await assentado(page);
      await page.goto(servidor.url + 'noticia');
      await expect.poll(() => page.locator('page-noticia ion-item').count()).toBe(noticiasOnline);
      await fecharAlertas(page);

      await assentado(page);
      await page.goto(servidor.url + 'fale-conosco');
      const form = page.locator('page-fale-conosco');
      await form.waitFor();
      await fecharAlertas(page); // the home tab beneath failed its requests too
      await form.locator('ion-input input[name="nome"]').fill('Maria Souza');
      await form.locator('ion-input input[name="email"]').fill('maria@exemplo.com.br');
      await form.locator('ion-input input[name="telefone"]').fill('11987654321');
      await form.locator('ion-textarea textarea').fill('Mensagem enviada sem conexão.');
      await form.locator('ion-button', { hasText: 'Enviar mensagem' }).click();
      const aviso = form.getByText(
        'Sem internet: seu pedido será enviado assim que a conexão voltar',
      );
      await aviso.waitFor();
      await semIndicador(page);
      expect(await page.locator('ion-alert').count()).toBe(0);

      // The network comes back: the message goes out once, on its own.
      await sessao.demo.reset();
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      const enviados = async () =>
        (await sessao.demo.requisicoes()).filter((r) => r.path === '/api/rest/fale/conosco/7');
      await expect.poll(async () => (await enviados()).length).toBe(1);
      await aviso.waitFor({ state: 'detached' });
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await page.locator('ion-toast', { hasText: 'Mensagem enviado com Sucesso!' }).waitFor();
      expect(await enviados()).toHaveLength(1);
      expect((await enviados())[0].query).toMatchObject({ texto: 'Mensagem enviada sem conexão.' });
      expect(erros).toEqual([]);
    } finally {
      await context.close();
      await servidor.close().catch(() => undefined);
    }
  });
});
