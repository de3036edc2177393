import { beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, foto, usarApp } from './support/browser';
import { semIndicador, semMovimento } from './support/screen';

const sessao = usarApp();
const TELEFONE = { width: 390, height: 844 };

describe('the failed state of a list and the shared page pieces, as the member sees them', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(['light', 'dark'] as const)(
    'a list that failed offers "Tentar novamente", reachable and legible (%s)',
    async (colorScheme) => {
      await sessao.demo.falha('/api/rest/artigo/7', { kind: 'status' }, { times: 1 });
      const { page, erros } = await sessao.abrir('artigo', { viewport: TELEFONE, colorScheme });
      await semIndicador(page);
      const repetir = page.locator('page-artigo').getByRole('button', { name: 'Tentar novamente' });
      await repetir.waitFor();
      // The page says it failed once, in its own place: no alert over it.
      expect(await page.locator('ion-alert').count()).toBe(0);
      await foto(page, `lista-falhou-${colorScheme}`);
      await repetir.click();
      await page.locator('page-artigo ion-card').first().waitFor();
      // The title bar and the picture with its band, on the article the list opens.
      await page.locator('page-artigo ion-card').first().click();
      await page.locator('page-artigo-detalhe app-capa .faixa-escura').waitFor();
      await semIndicador(page);
      await semMovimento(page);
      await foto(page, `detalhe-capa-${colorScheme}`);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});
