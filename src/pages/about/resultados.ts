import { ResultadoBusca } from './busca';

/** Results drawn at a time; more come as the member scrolls. */
export const POR_VEZ = 10;

/** How long typing must pause before the search runs, in ms. */
export const PAUSA_AO_DIGITAR = 300;

/** The line above the results: how many verses were found, and that only the best are listed when many were. */
export function contagem(resultado: ResultadoBusca | null): string {
  if (!resultado || resultado.total === 0) return '';
  const encontrados =
    resultado.total === 1
      ? '1 versículo encontrado'
      : `${numero(resultado.total)} versículos encontrados`;
  return resultado.achados.length < resultado.total
    ? `${encontrados}; aqui estão os ${numero(resultado.achados.length)} mais relevantes.`
    : `${encontrados}.`;
}

const numero = (n: number) => n.toLocaleString('pt-BR');
