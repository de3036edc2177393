import { spawn } from 'node:child_process';

/** Runs a command to its end without holding up this process, whose servers must keep answering meanwhile. */
export function executar(comando, args, opcoes = {}) {
  return new Promise((pronto, falhou) => {
    const filho = spawn(comando, args, { stdio: ['ignore', 'ignore', 'inherit'], ...opcoes });
    filho.once('error', falhou);
    filho.once('exit', (status) =>
      status === 0 ? pronto() : falhou(new Error(`${comando} ${args[0]} terminou com ${status}`)),
    );
  });
}
