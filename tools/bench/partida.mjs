// Cold start to the first highlight picture painted: a fresh browser context (empty cache) per run, the CPU
// slowed 4×, no network throttling. The picture carries elementtiming="destaque" wherever it is drawn (the
// static first screen, the carousel), and the browser's element timing says when it was painted.
import { chromium } from 'playwright-core';

const IDENTIFICADOR = 'destaque';

/** Milliseconds from navigation to the first paint of the highlight picture, or NaN when none shows in time. */
async function umaPartida(browser, url, prazoMs) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript((identificador) => {
      window.__pinturaDestaque = new Promise((pronto) =>
        new PerformanceObserver((lista) => {
          const entrada = lista.getEntries().find((e) => e.identifier === identificador);
          // A picture from another origin without Timing-Allow-Origin reports only its load time.
          if (entrada) pronto(entrada.renderTime || entrada.loadTime);
        }).observe({ type: 'element', buffered: true }),
      );
    }, IDENTIFICADOR);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    return await Promise.race([
      page.evaluate(() => window.__pinturaDestaque),
      new Promise((pronto) => setTimeout(() => pronto(NaN), prazoMs)),
    ]);
  } finally {
    await context.close();
  }
}

/** One cold start per entry of `urls`, in one browser. */
export async function partidas(chromiumPath, urls, prazoMs = 10_000) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const tempos = [];
    for (const url of urls) tempos.push(await umaPartida(browser, url, prazoMs));
    return tempos;
  } finally {
    await browser.close();
  }
}
