// Every test of the project: unit tests, the demo platform's tests, then the end-to-end tests against a
// production build. Ends with the tests that passed only on their retry, then one line of totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { instaveis } from './instaveis.mjs';

const results = resolve('.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const suites = [
  ['Testes de unidade', 'unit', '.', ['vitest', 'run']],
  ['Testes da plataforma de demonstração', 'demo', 'demo-platform', ['vitest', 'run']],
  ['Testes de ponta a ponta', 'e2e', '.', ['vitest', 'run', '-c', 'vitest.e2e.config.ts']],
];

const inicio = Date.now();
let passed = 0;
let failed = 0;
let status = 0;
const flaky = [];
for (const [title, name, cwd, args] of suites) {
  console.log(`\n== ${title}`);
  const report = join(results, `${name}.json`);
  const run = spawnSync(
    'npx',
    [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { cwd, stdio: 'inherit' },
  );
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    flaky.push(...instaveis(json));
  }
  if (run.status !== 0) {
    status = run.status ?? 1;
    if (!existsSync(report)) failed += 1; // the suite could not even report
    break;
  }
}
const segundos = Math.round((Date.now() - inicio) / 1000);
if (flaky.length) {
  console.log(`\nInstáveis: ${flaky.length} passaram só na segunda tentativa (corrija-os)`);
  for (const { nome, erro } of flaky) console.log(`  ${nome}\n    ${erro}`);
}
console.log(
  `\nTests: ${passed} passed, ${failed} failed in ${Math.floor(segundos / 60)} min ${segundos % 60} s`,
);
process.exit(status);
