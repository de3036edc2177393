/*
 * Exercises the form, login and payment addresses of a running demo platform as a client would,
 * then looks at what was stored. Each request goes out through demo.send, and the rows come back
 * through the db control by table name. Tests share the platform, so they look at the newest rows,
 * find a row by its key or compare a table before and after, rather than expecting empty tables.
 * E-mails used to register differ from test to test, because a repeated one is refused.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from './store.ts';
import { useDemoPlatform } from './test-helpers.ts';

const demo = useDemoPlatform();

/**
 * Loose on purpose: rows of different tables and branch records pass through the same type.
 */
type Item = Record<string, any>;

const rows = (table: string) => demo.control<Item[]>('GET', `db/${table}`);

/**
 * Sends a full registration with the optional birth date and push ids empty, which must be
 * accepted. Callers vary the e-mail and, where it matters, the password; the default has 8
 * characters, above the minimum of 5.
 */
async function register(email: string, senha = 'segredo1') {
  return demo.send('/api/rest/cadastro/membro/7', {
    nome: 'João Batista Lima',
    email,
    senha,
    telefone: '(71) 98888-1234',
    cidade: 'Lauro de Freitas',
    idade: '31',
    data_nascimento: '',
    token: '',
    token_id: '',
    platform: 'Android',
  });
}

describe('member registration and login', () => {
  it('registers a member, who then signs in with the same password', async () => {
    const cadastro = await register('joao.batista@exemplo.com.br');
    expect(cadastro).toMatchObject({ status: true, mensagem: expect.any(String) });
    // The age goes out as the text "31" and must come back as the number 31.
    expect(cadastro.dados).toMatchObject({
      id: expect.any(Number),
      nome: 'João Batista Lima',
      email: 'joao.batista@exemplo.com.br',
      idade: 31,
    });
    // Searches the whole answer as text, so neither the password nor a field named senha can hide
    // at any depth.
    expect(JSON.stringify(cadastro)).not.toMatch(/senha|segredo1/);

    const login = await demo.send('/api/rest/visao/membro/login/7', {
      email: 'joao.batista@exemplo.com.br',
      senha: 'segredo1',
      token: '',
      platform: 'iOS',
    });
    // The same id shows that the login found the row just registered.
    expect(login).toMatchObject({ status: true, dados: { id: cadastro.dados.id } });
  });

  it.each([
    ['a wrong password', 'maria@exemplo.com.br', 'senha124'],
    ['an unknown e-mail', 'ninguem@exemplo.com.br', 'senha123'],
    ['the password in another case', 'maria@exemplo.com.br', 'SENHA123'],
  ])('refuses a login with %s', async (_case, email, senha) => {
    // An exact match: the answer is the same for an unknown e-mail as for a wrong password, and
    // carries no dados.
    expect(await demo.send('/api/rest/visao/membro/login/7', { email, senha })).toEqual({
      status: false,
      mensagem: 'E-mail ou senha inválidos',
    });
  });

  it('signs in the demo member, with the e-mail in any case', async () => {
    // The e-mail is sent with capitals but must come back as it is stored.
    const login = await demo.send('/api/rest/visao/membro/login/7', {
      email: 'Maria@Exemplo.com.br',
      senha: DEMO_MEMBER.senha,
      is_login: '1',
    });
    expect(login).toMatchObject({
      status: true,
      dados: { email: DEMO_MEMBER.email, nome: DEMO_MEMBER.nome },
    });
  });

  it('refuses a second registration with the same e-mail, whatever its case', async () => {
    await register('ana.duplicada@exemplo.com.br');
    const again = await register('ANA.DUPLICADA@exemplo.com.br', 'outra-senha');
    expect(again).toEqual({ status: false, mensagem: 'Este e-mail já está cadastrado.' });
    // Signing in with the second password must fail, which shows that the refused registration did
    // not replace the first member's password.
    const login = await demo.send('/api/rest/visao/membro/login/7', {
      email: 'ana.duplicada@exemplo.com.br',
      senha: 'outra-senha',
    });
    expect(login.status).toBe(false);
  });

  it('keeps only a salted hash of the password', async () => {
    await register('hash.check@exemplo.com.br', 'segredo-unico');
    const members = await rows('members');
    // The rows the control shows may hold neither the password text nor a column whose name
    // contains senha, hash or sal.
    expect(JSON.stringify(members)).not.toContain('segredo-unico');
    for (const m of members)
      expect(Object.keys(m).some((k) => /senha|hash|sal/.test(k))).toBe(false);
  });
});

describe('payment', () => {
  // Signs in and returns the dados record as JSON text, the form in which the payment expects its
  // membro parameter. The payment compares both the id and the e-mail in it with the stored
  // member.
  async function membro() {
    const login = await demo.send('/api/rest/visao/membro/login/7', {
      email: DEMO_MEMBER.email,
      senha: DEMO_MEMBER.senha,
    });
    return JSON.stringify(login.dados);
  }

  // A card that passes every check, so a refusal case fails for its own change alone. The
  // two-digit year is three years ahead of today, for example 2027 + 3 gives "30", so the card
  // does not expire as time passes.
  const card = {
    holder_name: 'MARIA G SOUZA',
    card_number: '4111111111111111',
    expiration_month: '12',
    expiration_year: String((new Date().getFullYear() + 3) % 100),
    security_code: '123',
    valor: '50.00',
  };

  it('accepts a valid card and stores only its brand and last four digits', async () => {
    // The blank in the number is deliberate: it must be removed before the check digit, the brand
    // and the last four digits are worked out.
    const answer = await demo.send('/api/rest/pagar/dizimo/7', {
      membro: await membro(),
      ...card,
      card_number: '5555 555555554444',
    });
    // Only "50,00" is matched, because the currency format puts a non-breaking space after the
    // symbol, which is easy to mistype in a test.
    expect(answer).toMatchObject({
      status: true,
      operacao: 1,
      mensagem: expect.stringContaining('50,00'),
    });
    const [payment] = (await rows('payments')).slice(-1);
    expect(payment).toMatchObject({
      brand: 'Mastercard',
      last4: '4444',
      valor_centavos: 5000,
      holder_name: 'MARIA G SOUZA',
    });
    const stored = JSON.stringify(payment);
    // Looks for the number without its blank and also for the unbroken run of 12 digits after the
    // blank, so a copy stored as sent is caught too.
    expect(stored).not.toMatch(/5555555555554444|555555554444/);
    expect(Object.keys(payment).some((k) => /expir|security|cvv|card_number/.test(k))).toBe(false);
  });

  // Each case overrides part of a valid payment. The number for the brand case passes the check
  // digit, so it gets as far as the brand check instead of failing earlier.
  it.each([
    ['no member', { membro: '' }],
    ['a member record that is not JSON', { membro: '{id: 1' }],
    [
      'a member that does not exist',
      { membro: JSON.stringify({ id: 999, email: 'x@exemplo.com.br' }) },
    ],
    ['no amount', { valor: '' }],
    ['a zero amount', { valor: '0.00' }],
    ['an amount that is not a number', { valor: 'dez' }],
    ['a card number failing the check digit', { card_number: '4111111111111112' }],
    ['a card number with letters', { card_number: '4111a11111111111' }],
    ['a brand the church does not take', { card_number: '6011111111111117' }],
    ['an expired card', { expiration_month: '01', expiration_year: '20' }],
    ['a month 13', { expiration_month: '13' }],
    ['a two-digit security code', { security_code: '12' }],
    ['no holder name', { holder_name: '' }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const before = (await rows('payments')).length;
    // The change is spread last so that it wins, even over the valid membro.
    const answer = await demo.send('/api/rest/pagar/dizimo/7', {
      membro: await membro(),
      ...card,
      ...change,
    });
    expect(answer).toMatchObject({ status: false, operacao: 0, mensagem: expect.any(String) });
    // The count is compared with the one taken before the request, since earlier tests may have
    // left payments.
    expect((await rows('payments')).length).toBe(before);
  });
});

describe('forms that store what the member sent', () => {
  it('stores a contact message', async () => {
    const answer = await demo.send('/api/rest/fale/conosco/7', {
      nome: 'Carla Menezes',
      email: 'carla@exemplo.com.br',
      telefone: '71999990000',
      texto: 'Gostaria de visitar a igreja.',
    });
    expect(answer).toMatchObject({ status: true, mensagem: expect.any(String) });
    expect((await rows('contacts')).slice(-1)[0]).toMatchObject({
      nome: 'Carla Menezes',
      texto: 'Gostaria de visitar a igreja.',
    });
  });

  it('stores a prayer request with its push id, and one without', async () => {
    await demo.send('/api/rest/pedido_oracao/7', {
      nome: 'Roberto Alves',
      email: '',
      telefone: '',
      texto: 'Pela saúde da minha mãe.',
      token_id: '12',
    });
    // A prayer needs only a name, and the text "undefined" as push id must be stored as null, not
    // as a number or a string.
    await demo.send('/api/rest/pedido_oracao/7', { nome: 'Sem Token', token_id: 'undefined' });
    expect((await rows('prayers')).slice(-2)).toMatchObject([
      { nome: 'Roberto Alves', token_id: 12 },
      { nome: 'Sem Token', token_id: null },
    ]);
  });

  it('stores a sign-up for a branch with the whole record sent', async () => {
    const [filial] = await demo.json<Item[]>('/api/rest/filiais/7');
    // Query values are text, so every field of the branch record is turned into a string. Its id
    // is the field that selects the branch.
    const query = Object.fromEntries(Object.entries(filial).map(([k, v]) => [k, String(v)]));
    const answer = await demo.send('/api/rest/v2/salvainteressado/7', {
      ...query,
      interessado_nome: 'Lucas Prado',
      interessado_telefone: '71988887777',
    });
    expect(answer.status).toBe(true);
    const [row] = (await rows('interested')).slice(-1);
    expect(row).toMatchObject({
      filial_id: filial.id,
      interessado_nome: 'Lucas Prado',
      interessado_telefone: '71988887777',
    });
    // The registro column holds the whole query as JSON, including branch fields that have no
    // column of their own.
    expect(JSON.parse(row.registro).nome).toBe(filial.nome);
  });

  it('registers a device once per registration id', async () => {
    const device = JSON.stringify({
      manufacturer: 'Samsung',
      model: 'SM-A515F',
      platform: 'Android',
      uuid: 'abc-123',
      version: '13',
    });
    const first = await demo.send('/api/rest/token/versao/2/7', {
      registro_id: 'fcm-token-1',
      device,
    });
    const again = await demo.send('/api/rest/token/versao/2/7', {
      registro_id: 'fcm-token-1',
      device,
    });
    const other = await demo.send('/api/rest/token/versao/2/7', {
      registro_id: 'fcm-token-2',
      device,
    });
    expect(first).toEqual({ token_id: expect.any(Number) });
    // The same registro_id must give back the same token_id, while a new one gets its own, even
    // with identical device data.
    expect(again.token_id).toBe(first.token_id);
    expect(other.token_id).not.toBe(first.token_id);
    // The device text comes back unchanged because it was already compact JSON when sent; the
    // handler parses it and writes it out again.
    expect((await rows('tokens')).find((t) => t.registro_id === 'fcm-token-1')).toMatchObject({
      device,
    });
  });
});

describe('malformed form input', () => {
  // Each row gives a name, the address, a query and the table that must stay as it was. Apart from
  // the faulty field the values are valid, so the intended check is the one that refuses. Text
  // made only of blanks counts as missing.
  it.each([
    [
      'contact without a name',
      'fale/conosco/7',
      { email: 'a@exemplo.com.br', texto: 'Olá, tudo bem?' },
      'contacts',
    ],
    [
      'contact with a malformed e-mail',
      'fale/conosco/7',
      { nome: 'Carla', email: 'carla-exemplo', texto: 'Olá, tudo bem?' },
      'contacts',
    ],
    [
      'contact without text',
      'fale/conosco/7',
      { nome: 'Carla', email: 'carla@exemplo.com.br', texto: '   ' },
      'contacts',
    ],
    ['prayer without a name', 'pedido_oracao/7', { texto: 'Oração' }, 'prayers'],
    [
      'registration without a name',
      'cadastro/membro/7',
      { email: 'sem.nome@exemplo.com.br', senha: 'segredo' },
      'members',
    ],
    [
      'registration with a short password',
      'cadastro/membro/7',
      { nome: 'Ana', email: 'curta@exemplo.com.br', senha: '1234' },
      'members',
    ],
    [
      'registration with an age that is not a number',
      'cadastro/membro/7',
      { nome: 'Ana', email: 'idade@exemplo.com.br', senha: 'segredo', idade: 'trinta' },
      'members',
    ],
    [
      'registration with an impossible birth date',
      'cadastro/membro/7',
      {
        nome: 'Ana',
        email: 'data@exemplo.com.br',
        senha: 'segredo',
        data_nascimento: '1990-02-30',
      },
      'members',
    ],
    [
      'sign-up without the person’s name',
      'v2/salvainteressado/7',
      { id: '1', interessado_nome: '', interessado_telefone: '71988887777' },
      'interested',
    ],
    [
      'sign-up for an unknown branch',
      'v2/salvainteressado/7',
      { id: '999', interessado_nome: 'Lucas', interessado_telefone: '71988887777' },
      'interested',
    ],
    ['device registration without an id', 'token/versao/2/7', { device: '{}' }, 'tokens'],
    [
      'device registration whose device is not JSON',
      'token/versao/2/7',
      { registro_id: 'x', device: 'Samsung' },
      'tokens',
    ],
  ])('refuses a %s and stores nothing', async (_case, path, query, table) => {
    const before = await rows(table);
    const answer = await demo.send(`/api/rest/${path}`, query);
    // Matches exactly these two fields, with a message that is not blank.
    expect(answer).toEqual({ status: false, mensagem: expect.stringMatching(/\S/) });
    // Compares whole rows rather than a count, so a changed row would fail as well as an added
    // one.
    expect(await rows(table)).toEqual(before);
  });

  it('answers 404 for a table the controls do not show', async () => {
    expect((await demo.controls().enviar('GET', 'db/sqlite_master')).status).toBe(404);
    // An ordinary object inherits "constructor", so a bare lookup by table name would find
    // something; it must be treated as unknown.
    expect((await demo.controls().enviar('GET', 'db/constructor')).status).toBe(404);
  });
});
