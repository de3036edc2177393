/*
 * Feeds hand-built settled results to `desfechoDe` and checks the outcome it gives, with no
 * network or Angular involved. One table puts each answer through the message, sign-up and gift
 * rules side by side, so it shows where the same answer means different things. The login rule is
 * called on its own, and the last case runs `enviar` with spies to see that it stops before the
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Desfecho,
  Regra,
  desfechoDe,
  enviar,
  regraEntrada,
  regraInscricao,
  regraMensagem,
  regraPagamento,
} from './envio';
import { FalhaRequisicao } from './request';

/**
 * Has the shape that `acompanhar` gives as `resultado`; as it is already settled, the cases can
 * run without awaiting.
 */
const respondeu = (value: unknown): PromiseSettledResult<unknown> => ({
  status: 'fulfilled',
  value,
});
const falhou = (reason: unknown): PromiseSettledResult<unknown> => ({ status: 'rejected', reason });

/**
 * Without a text, a done outcome keeps '' while a refusal carries null: a `mensagem` of ' ' trims
 * to '' and then becomes null in `RECUSADO`.
 */
const FEITO: Desfecho = { tipo: 'feito', mensagem: '' };
const ILEGIVEL: Desfecho = { tipo: 'incerto', motivo: 'resposta-ilegivel' };
const SEM_RESPOSTA: Desfecho = { tipo: 'incerto', motivo: 'sem-resposta' };
const RECUSADO: Desfecho = { tipo: 'recusado', mensagem: null };

describe('the outcome of a form that was sent', () => {
  // The columns differ because only the gift rule reads `operacao`. With `{ status: true,
  // operacao: 0 }` it finds the no before it looks for a yes, so the gift is refused while the
  // other two are done. With `{ operacao: 1 }` a sign-up stays unknown, since `status` is missing.
  it.each<[string, PromiseSettledResult<unknown>, Desfecho, Desfecho, Desfecho]>([
    // case, what came back, a message, a cell sign-up, a card gift
    ['status true', respondeu({ status: true }), FEITO, FEITO, FEITO],
    ['operacao 1', respondeu({ operacao: 1 }), FEITO, ILEGIVEL, FEITO],
    [
      'status true with a text',
      respondeu({ status: true, mensagem: ' Obrigado! ' }),
      { tipo: 'feito', mensagem: 'Obrigado!' },
      { tipo: 'feito', mensagem: 'Obrigado!' },
      { tipo: 'feito', mensagem: 'Obrigado!' },
    ],
    [
      'status false with a reason',
      respondeu({ status: false, mensagem: 'Cartão recusado' }),
      { tipo: 'recusado', mensagem: 'Cartão recusado' },
      { tipo: 'recusado', mensagem: 'Cartão recusado' },
      { tipo: 'recusado', mensagem: 'Cartão recusado' },
    ],
    ['status "0"', respondeu({ status: '0', mensagem: ' ' }), RECUSADO, RECUSADO, RECUSADO],
    [
      'operacao 0 under status true',
      respondeu({ status: true, operacao: 0 }),
      FEITO,
      FEITO,
      RECUSADO,
    ],
    ['operacao ""', respondeu({ operacao: '' }), FEITO, ILEGIVEL, RECUSADO],
    ['an empty object', respondeu({}), FEITO, ILEGIVEL, ILEGIVEL],
    [
      'a text alone',
      respondeu({ mensagem: 'Recebido' }),
      { tipo: 'feito', mensagem: 'Recebido' },
      ILEGIVEL,
      ILEGIVEL,
    ],
    ['null', respondeu(null), FEITO, ILEGIVEL, ILEGIVEL],
    ['a list', respondeu([{ status: true }]), FEITO, ILEGIVEL, ILEGIVEL],
    [
      'no connection or a cut',
      falhou(new FalhaRequisicao('rede')),
      SEM_RESPOSTA,
      SEM_RESPOSTA,
      SEM_RESPOSTA,
    ],
    [
      'the time-out',
      falhou(new FalhaRequisicao('prazo')),
      SEM_RESPOSTA,
      SEM_RESPOSTA,
      SEM_RESPOSTA,
    ],
    ['HTTP 502', falhou(new FalhaRequisicao('status', 502)), ILEGIVEL, ILEGIVEL, ILEGIVEL],
    [
      'a gateway time-out (504)',
      falhou(new FalhaRequisicao('status', 504)),
      SEM_RESPOSTA,
      SEM_RESPOSTA,
      SEM_RESPOSTA,
    ],
    [
      'an HTML page with 200',
      falhou(new FalhaRequisicao('json', 200)),
      ILEGIVEL,
      ILEGIVEL,
      ILEGIVEL,
    ],
    ['any other error', falhou(new Error('x')), ILEGIVEL, ILEGIVEL, ILEGIVEL],
  ])('%s', (_caso, resultado, mensagem, inscricao, pagamento) => {
    // The order here must follow the three outcome columns of the table.
    const regras: [Regra, Desfecho][] = [
      [regraMensagem, mensagem],
      [regraInscricao, inscricao],
      [regraPagamento, pagamento],
    ];
    for (const [regra, esperado] of regras) expect(desfechoDe(resultado, regra)).toEqual(esperado);
  });
});

describe('a login or registration', () => {
  // `status: true` alone does not sign anyone in: without `dados` the result stays unknown.
  it.each<[string, unknown, ReturnType<Regra>]>([
    ['the member record', { status: true, dados: { id: 1 } }, 'feito'],
    ['a refusal', { status: false, mensagem: 'Senha incorreta' }, 'recusado'],
    ['an acceptance without the record', { status: true }, 'incerto'],
    ['null', null, 'incerto'],
  ])('answered with %s is %s', (_caso, resposta, esperado) => {
    expect(regraEntrada(resposta)).toBe(esperado);
  });
});

describe('sending without a connection', () => {
  // Puts the real `onLine` getter back, so later tests do not run as if offline.
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing, and says nothing left the phone', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const acompanhar = vi.fn();
    const pedido = vi.fn();
    // This `acompanhar` returns undefined, so going past the connection check would throw when
    // `enviar` destructures its result.
    const { desfecho } = await enviar({ acompanhar }, pedido, regraPagamento);
    expect(desfecho).toEqual({ tipo: 'incerto', motivo: 'sem-conexao' });
    expect(pedido).not.toHaveBeenCalled();
    // `acompanhar` both opens the indicator and runs the request, so neither happened.
    expect(acompanhar).not.toHaveBeenCalled();
  });
});
