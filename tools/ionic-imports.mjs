// Rewrites imports from the package root '@ionic/angular' into its per-component entry points
// ('@ionic/angular/ion-content', '@ionic/angular/alert-controller', …).
//
// Why: the root is a barrel that re-exports every component. The bundler places modules in chunks by which
// entry reaches them, so one root import in the start-up code pulls every component that any lazy page
// imports through the root into the initial bundle. The per-component entries keep each page's components
// in that page's chunk.
//
// `node tools/ionic-imports.mjs [--exceto=pasta,pasta] [pasta-ou-arquivo…]` (default: src). Running it again
// changes nothing; a name with no entry point of its own leaves its file untouched and is reported.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACOTE = '@ionic/angular';
const IMPORT_DA_RAIZ = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])@ionic\/angular\3;?/g;

/** Every name the package's entry points export, each with the entry that holds it. */
export function entradasDoPacote(pastaDoPacote) {
  const { exports } = JSON.parse(readFileSync(join(pastaDoPacote, 'package.json'), 'utf8'));
  const mapa = new Map();
  for (const [subcaminho, alvo] of Object.entries(exports)) {
    // The root is the barrel itself; lazy and common are other builds, not entries of one component.
    if (
      typeof alvo !== 'string' ||
      !/^\.\/[a-z-]+$/.test(subcaminho) ||
      ['./lazy', './common'].includes(subcaminho)
    )
      continue;
    const tipos = readFileSync(join(pastaDoPacote, alvo.replace(/\.js$/, '.d.ts')), 'utf8');
    for (const nome of nomesExportados(tipos))
      if (!mapa.has(nome)) mapa.set(nome, PACOTE + subcaminho.slice(1));
  }
  return mapa;
}

/** The names a declaration file exports: declared ones and re-exported ones (under their exported name). */
export function nomesExportados(tipos) {
  const declarados = [
    ...tipos.matchAll(
      /export\s+(?:declare\s+)?(?:abstract\s+)?(?:class|const|function|interface|type|enum)\s+(\w+)/g,
    ),
  ].map((m) => m[1]);
  const reexportados = [...tipos.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map(
        (s) =>
          s
            .trim()
            .split(/\s+as\s+/)
            .pop()
            ?.replace(/^type\s+/, '') ?? '',
      )
      .filter(Boolean),
  );
  return [...declarados, ...reexportados];
}

/**
 * The text with each root import replaced by one import per entry point, in the order the names came.
 * `desconhecidos` lists names no entry exports; then the text comes back unchanged.
 */
export function reescrever(texto, entradas) {
  const desconhecidos = [];
  const novo = texto.replace(IMPORT_DA_RAIZ, (original, soTipos, lista, aspas) => {
    const porEntrada = new Map();
    for (const especificador of lista
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const nome = especificador.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const entrada = entradas.get(nome);
      if (!entrada) {
        desconhecidos.push(nome);
        continue;
      }
      porEntrada.set(entrada, [...(porEntrada.get(entrada) ?? []), especificador]);
    }
    return [...porEntrada]
      .map(
        ([entrada, nomes]) =>
          `import ${soTipos ?? ''}{ ${nomes.join(', ')} } from ${aspas}${entrada}${aspas};`,
      )
      .join('\n');
  });
  return desconhecidos.length ? { texto, desconhecidos } : { texto: novo, desconhecidos };
}

function arquivosTs(caminho, exceto) {
  if (exceto.some((e) => caminho === e || caminho.startsWith(e + sep))) return [];
  if (statSync(caminho).isFile()) return caminho.endsWith('.ts') ? [caminho] : [];
  return readdirSync(caminho).flatMap((nome) => arquivosTs(join(caminho, nome), exceto));
}

function principal(argumentos) {
  const exceto = argumentos
    .filter((a) => a.startsWith('--exceto='))
    .flatMap((a) => a.slice('--exceto='.length).split(','))
    .filter(Boolean)
    .map((p) => resolve(p));
  const caminhos = argumentos.filter((a) => !a.startsWith('--'));
  const entradas = entradasDoPacote(resolve('node_modules', PACOTE));
  let mudados = 0;
  let falhas = 0;
  for (const arquivo of (caminhos.length ? caminhos : ['src']).flatMap((c) =>
    arquivosTs(resolve(c), exceto),
  )) {
    const antes = readFileSync(arquivo, 'utf8');
    const { texto, desconhecidos } = reescrever(antes, entradas);
    if (desconhecidos.length) {
      console.error(
        `${relative('.', arquivo)}: sem ponto de entrada próprio para ${desconhecidos.join(', ')}; arquivo não alterado`,
      );
      falhas++;
    } else if (texto !== antes) {
      writeFileSync(arquivo, texto);
      mudados++;
    }
  }
  console.log(`${mudados} arquivo(s) reescrito(s)`);
  return falhas ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exit(principal(process.argv.slice(2)));
