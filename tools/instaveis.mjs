// Tests that passed only on their retry, as Vitest's JSON report shows them: a passed test that still carries
// the errors of the try before. The retry keeps a run green; this list keeps the flake in sight.
import { relative } from 'node:path';

/** The flaky tests of one report: `nome` is the file and the test's full name, `erro` the first error's first line. */
export function instaveis(relatorio, raiz = process.cwd()) {
  return relatorio.testResults.flatMap((arquivo) =>
    arquivo.assertionResults
      .filter((teste) => teste.status === 'passed' && teste.failureMessages.length > 0)
      .map((teste) => ({
        nome: `${relative(raiz, arquivo.name)} > ${teste.fullName}`,
        erro: teste.failureMessages[0].split('\n').find((linha) => linha.trim()) ?? '',
      })),
  );
}
