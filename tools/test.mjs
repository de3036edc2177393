// Every test of the project: unit tests, the demo platform's tests, then the end-to-end tests
// against a production build. Stops at the first suite that fails.
import { spawnSync } from 'node:child_process';

const suites = [
  ['Testes de unidade', 'npx', ['vitest', 'run']],
  ['Testes da plataforma de demonstração', 'npm', ['--prefix', 'demo-platform', 'test']],
  ['Testes de ponta a ponta', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts']],
];

for (const [title, command, args] of suites) {
  console.log(`\n== ${title}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
