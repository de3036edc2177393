// Screenshots of a built app as a brand shows it: the side menu as the app opens, the home page, and the login
// and registration pages, light and dark, at a phone's size.
// `node tools/art/capturar-marca.mjs <app address> <folder> [prefix]` (the app served, with its platform up).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const [endereco, pasta, prefixo = 'marca'] = process.argv.slice(2);
if (!endereco || !pasta) {
  console.error('Uso: node tools/art/capturar-marca.mjs <endereço do app> <pasta> [prefixo]');
  process.exit(1);
}

/** Until nothing on the page moves: Ionic's transitions and the carousel's first slide. */
async function parada(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

mkdirSync(pasta, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const esquema of ['light', 'dark']) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      colorScheme: esquema,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(endereco);
    await page.locator('ion-menu.show-menu').waitFor();
    await parada(page);
    await page.screenshot({ path: join(pasta, `${prefixo}-${esquema}-menu.png`) });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
    await parada(page);
    await page.screenshot({ path: join(pasta, `${prefixo}-${esquema}-home.png`) });
    for (const segmento of ['login', 'cadastro', 'cadastro-login']) {
      await page.goto(new URL(segmento, endereco).href);
      await page.locator(`page-${segmento}`).waitFor();
      await parada(page);
      await page.screenshot({ path: join(pasta, `${prefixo}-${esquema}-${segmento}.png`) });
    }
    await context.close();
  }
} finally {
  await browser.close();
}
