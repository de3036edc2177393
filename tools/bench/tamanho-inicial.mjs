// The initial JavaScript of a built app: the module scripts its index page loads and every module they import
// statically, raw and gzip-compressed (level 9, as the benchmark's server sends them). Lazy chunks, which load
// only when a page asks for them, are not counted. `node tools/bench/tamanho-inicial.mjs <pasta do build>`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The local module scripts an index page starts with (its `<script type="module" src>`). */
export function scriptsDoIndice(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)]
    .filter((m) => /\btype="module"/.test(m[0]) && !/^[a-z]+:/i.test(m[1]))
    .map((m) => m[1]);
}

/**
 * The modules a built chunk imports statically (`import … from "./x.js"`, `import "./x.js"`,
 * `export … from "./x.js"`); dynamic `import("./x.js")` is a lazy chunk and is left out.
 */
export function importsEstaticos(codigo) {
  return [
    ...codigo.matchAll(
      /(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g,
    ),
  ].map((m) => m[1]);
}

export function tamanhoInicial(pasta) {
  const arquivos = new Map();
  const pendentes = scriptsDoIndice(readFileSync(join(pasta, 'index.html'), 'utf8')).map((s) =>
    s.replace(/^\.?\//, ''),
  );
  while (pendentes.length) {
    const nome = pendentes.pop();
    if (arquivos.has(nome)) continue;
    const bytes = readFileSync(join(pasta, nome));
    arquivos.set(nome, { bruto: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    pendentes.push(...importsEstaticos(bytes.toString('utf8')).map((i) => join(nome, '..', i)));
  }
  const soma = (campo) => [...arquivos.values()].reduce((t, a) => t + a[campo], 0);
  return {
    arquivos: arquivos.size,
    nomes: [...arquivos.keys()],
    brutoPorArquivo: Object.fromEntries([...arquivos].map(([nome, { bruto }]) => [nome, bruto])),
    bruto: soma('bruto'),
    gzip: soma('gzip'),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { arquivos, bruto, gzip } = tamanhoInicial(process.argv[2] ?? 'www');
  console.log(`JS inicial: ${arquivos} arquivo(s), ${bruto} bytes, ${gzip} bytes com gzip`);
}
