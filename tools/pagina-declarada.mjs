// The class of a page that the build declares without a URL segment (the Bible's book list, the highlights
// dashboard), found as the app itself loads it: the lazy chunk holding the component with this selector,
// imported in the page, so the production bundle needs no test hooks. Shared by the end-to-end tests and
// the benchmarks, so it stays plain JavaScript with no test runner behind it.

/**
 * The text to evaluate in the page (Playwright's evaluateHandle) that resolves with the class. Given as text:
 * a test runner would otherwise rewrite import() for its own module loader, and the evaluated text is not
 * the page's own eval, so the content policy does not stand in its way.
 */
export function codigoDaClasseDeclarada(seletor) {
  return `(async () => {
    const seletor = ${JSON.stringify(seletor)};
    const vistos = new Set();
    const fila = [...document.querySelectorAll('script[type=module]')].map((s) => s.src);
    while (fila.length) {
      const url = fila.shift();
      if (vistos.has(url)) continue;
      vistos.add(url);
      const texto = await (await fetch(url)).text();
      if (['"', "'", '\\x60'].some((aspa) => texto.includes(aspa + seletor + aspa))) {
        const classe = Object.values(await import(url)).find((v) => typeof v === 'function' && v.ɵcmp?.selectors?.[0]?.[0] === seletor);
        if (classe) return classe;
      }
      for (const m of texto.matchAll(/chunk-[A-Za-z0-9_-]+\\.js/g)) fila.push(new URL(m[0], document.baseURI).href);
    }
    throw new Error('Nenhuma página com o seletor ' + seletor);
  })()`;
}

/** Waits for the app's main stack, then finds the class (a handle in the page). */
export async function classeDeclarada(page, seletor) {
  await page.waitForFunction(() => !!document.getElementById('main-content')?.push);
  return page.evaluateHandle(codigoDaClasseDeclarada(seletor));
}
