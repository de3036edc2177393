import AxeBuilder from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import { REGISTRO } from '../src/app/page-registry';
import { semIndicador, usarApp } from './harness';

const sessao = usarApp();

describe('explore', () => {
  it('scans', async () => {
    const saida: Record<string, unknown> = {};
    for (const e of REGISTRO) {
      const { page, erros, fechar } = await sessao.abrir(e.segment);
      await page.locator(`page-${e.segment}`).waitFor();
      await semIndicador(page).catch(() => undefined);
      await page.waitForTimeout(300);
      const r = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      saida[e.segment] = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ') + ' :: ' + n.html.slice(0, 120)) }));
      if (erros.length) saida[e.segment + ':erros'] = erros;
      await fechar();
    }
    console.log(JSON.stringify(saida, null, 1));
  }, 300_000);
});
