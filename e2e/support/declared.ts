import type { JSHandle, Page } from 'playwright-core';

// Kept apart from the test runner's helpers, so a measuring script outside the runner can use it too.

/**
 * The class of a page that the build declares without a URL segment (the Bible's book list, the highlights
 * dashboard), found as the app itself loads it: the lazy chunk holding the component with this selector,
 * imported in the page, so the production bundle needs no test hooks.
 */
export async function classeDeclarada(page: Page, seletor: string): Promise<JSHandle<unknown>> {
  await page.waitForFunction(
    () => !!(document.getElementById('main-content') as { push?: unknown } | null)?.push,
  );
  // Given as text: the test runner would otherwise rewrite import() for its own module loader, and the
  // evaluated text is not the page's own eval, so the content policy does not stand in its way.
  return page.evaluateHandle(`(async () => {
    const seletor = ${JSON.stringify(seletor)};
    const vistos = new Set();
    const fila = [...document.querySelectorAll('script[type=module]')].map((s) => s.src);
    while (fila.length) {
      const url = fila.shift();
      if (vistos.has(url)) continue;
      vistos.add(url);
      const texto = await (await fetch(url)).text();
      if (['"', "'", '\x60'].some((aspa) => texto.includes(aspa + seletor + aspa))) {
        const classe = Object.values(await import(url)).find((v) => typeof v === 'function' && v.ɵcmp?.selectors?.[0]?.[0] === seletor);
        if (classe) return classe;
      }
      for (const m of texto.matchAll(/chunk-[A-Za-z0-9_-]+\.js/g)) fila.push(new URL(m[0], document.baseURI).href);
    }
    throw new Error('Nenhuma página com o seletor ' + seletor);
  })()`);
}
