import Database from 'better-sqlite3';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * IF NOT EXISTS lets an existing file keep its rows, but it also means that a column changed here
 * does not reach a table already created. COLLATE NOCASE on members.email governs both the UNIQUE
 * rule and the lookups by e-mail, so MARIA and maria count as the same text there.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  telefone TEXT NOT NULL DEFAULT '',
  cidade TEXT NOT NULL DEFAULT '',
  idade INTEGER,
  data_nascimento TEXT NOT NULL DEFAULT '',
  platform TEXT NOT NULL DEFAULT '',
  token_id INTEGER,
  senha_sal TEXT NOT NULL,
  senha_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contacts (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  email TEXT NOT NULL,
  telefone TEXT NOT NULL,
  texto TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS prayers (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  email TEXT NOT NULL,
  telefone TEXT NOT NULL,
  texto TEXT NOT NULL,
  token_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS interested (
  id INTEGER PRIMARY KEY,
  filial_id INTEGER NOT NULL,
  filial_nome TEXT NOT NULL,
  interessado_nome TEXT NOT NULL,
  interessado_telefone TEXT NOT NULL,
  registro TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  registro_id TEXT NOT NULL UNIQUE,
  device TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  holder_name TEXT NOT NULL,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  valor_centavos INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** A member as the platform shows it: never with the password or its hash. */
export interface Member {
  id: number;
  nome: string;
  email: string;
  telefone: string;
  cidade: string;
  idade: number | null;
  data_nascimento: string;
  created_at: string;
}

export interface NewMember {
  nome: string;
  email: string;
  senha: string;
  telefone: string;
  cidade: string;
  idade: number | null;
  data_nascimento: string;
  platform: string;
  token_id: number | null;
}

/**
 * These names must match the fields of Member: the reads below cast their rows to it, and nothing
 * checks that at run time.
 */
const MEMBER_COLUMNS = 'id, nome, email, telefone, cidade, idade, data_nascimento, created_at';

/** Tables that the test controls may read, with the columns they show. */
const READABLE: Record<string, string> = {
  members: `${MEMBER_COLUMNS}, platform, token_id`,
  contacts: '*',
  prayers: '*',
  interested: '*',
  tokens: '*',
  payments: '*',
};

export const DEMO_MEMBER = {
  nome: 'Maria das Graças Souza',
  email: 'maria@exemplo.com.br',
  senha: 'senha123',
  telefone: '(71) 99999-0101',
  cidade: 'Salvador',
  idade: 42,
  data_nascimento: '1984-05-12',
  platform: '',
  token_id: null,
} satisfies NewMember;

/**
 * How many passwords hash at once. scrypt runs on libuv's thread pool (4 threads by default), the same pool
 * that opens and reads the files the app shows: a burst of logins with no limit fills every thread and
 * pictures, audio and PDFs wait behind each hash. Two leave the rest of the pool to the files.
 */
const HASHES_AO_MESMO_TEMPO = 2;

/** Runs at most `limite` tasks at a time; the others wait their turn in arrival order. */
function fila(limite: number): <T>(tarefa: () => Promise<T>) => Promise<T> {
  let rodando = 0;
  const esperando: (() => void)[] = [];
  return async (tarefa) => {
    if (rodando >= limite) await new Promise<void>((vez) => esperando.push(vez));
    else rodando++;
    try {
      return await tarefa();
    } finally {
      // The slot passes straight to the next in line, so a newcomer cannot jump the queue.
      const proxima = esperando.shift();
      if (proxima) proxima();
      else rodando--;
    }
  };
}

const naVezDoHash = fila(HASHES_AO_MESMO_TEMPO);

/** Off the event loop and through the queue above: a burst of logins must hold up no other request. */
function hashSenha(senha: string, sal: string): Promise<Buffer> {
  return naVezDoHash(
    () =>
      new Promise<Buffer>((pronto, falhou) =>
        scrypt(senha, sal, 32, (erro, hash) => (erro ? falhou(erro) : pronto(hash))),
      ),
  );
}

/** An unknown e-mail is hashed against this salt, so it costs the same work as a known one. */
const SAL_FICTICIO = randomBytes(16).toString('hex');
/**
 * Has the length of a derived hash, because timingSafeEqual throws when its two buffers differ in
 * length.
 */
const HASH_FICTICIO = Buffer.alloc(32);

function agora(): string {
  // ISO text in UTC has a fixed width, so sorting these strings also sorts them by time.
  return new Date().toISOString();
}

export class Store {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection, so it is set on each open. With it on, a payment
    // whose member_id matches no member is refused.
    this.db.pragma('foreign_keys = ON');
    // The schema holds several statements, which exec runs in one call; prepare accepts a single
    // one.
    this.db.exec(SCHEMA);
  }

  /** Creates the demo member when the data folder does not hold it yet. */
  async ensureDemoMember(): Promise<void> {
    // Looking first spares the cost of a hash when the member exists; insertMember checks again by
    // itself.
    if (!this.memberByEmail(DEMO_MEMBER.email)) await this.insertMember(DEMO_MEMBER);
  }

  close(): void {
    this.db.close();
  }

  memberByEmail(email: string): Member | undefined {
    return this.db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE email = ?`).get(email) as
      Member | undefined;
  }

  memberById(id: number): Member | undefined {
    return this.db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE id = ?`).get(id) as
      Member | undefined;
  }

  /** Inserts a member unless the e-mail is taken; answers the new member or null. */
  async insertMember(m: NewMember): Promise<Member | null> {
    // A new salt for each member gives two members with the same password different hashes.
    const sal = randomBytes(16).toString('hex');
    // Hashing comes before the transaction because a better-sqlite3 transaction function must be
    // synchronous and cannot await.
    const hash = (await hashSenha(m.senha, sal)).toString('hex');
    const insert = this.db.transaction((): Member | null => {
      // Checked inside the transaction, so a taken e-mail answers null instead of raising the
      // UNIQUE error.
      if (this.memberByEmail(m.email)) return null;
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO members (nome, email, telefone, cidade, idade, data_nascimento, platform, token_id, senha_sal, senha_hash, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          m.nome,
          m.email,
          m.telefone,
          m.cidade,
          m.idade,
          m.data_nascimento,
          m.platform,
          m.token_id,
          sal,
          hash,
          agora(),
        );
      // The id column is the table's rowid, so lastInsertRowid finds the new row. Number() is
      // needed because the driver types it as number or bigint.
      return this.memberById(Number(lastInsertRowid))!;
    });
    // BEGIN IMMEDIATE takes the write lock before the check, so another connection cannot insert
    // the same e-mail between the check and the insert.
    return insert.immediate();
  }

  /** The member with this e-mail and password, or undefined. */
  async authenticate(email: string, senha: string): Promise<Member | undefined> {
    // Has its own query because the shared column list carries neither salt nor hash.
    const row = this.db
      .prepare('SELECT id, senha_sal, senha_hash FROM members WHERE email = ?')
      .get(email) as { id: number; senha_sal: string; senha_hash: string } | undefined;
    const hash = await hashSenha(senha, row?.senha_sal ?? SAL_FICTICIO);
    const guardado = row ? Buffer.from(row.senha_hash, 'hex') : HASH_FICTICIO;
    // The comparison stands before the test of row so that it also runs for an unknown e-mail; row
    // then decides whether there is a member to answer with.
    return timingSafeEqual(hash, guardado) && row ? this.memberById(row.id) : undefined;
  }

  insertContact(c: { nome: string; email: string; telefone: string; texto: string }): void {
    this.db
      .prepare(
        'INSERT INTO contacts (nome, email, telefone, texto, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(c.nome, c.email, c.telefone, c.texto, agora());
  }

  insertPrayer(p: {
    nome: string;
    email: string;
    telefone: string;
    texto: string;
    token_id: number | null;
  }): void {
    this.db
      .prepare(
        'INSERT INTO prayers (nome, email, telefone, texto, token_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(p.nome, p.email, p.telefone, p.texto, p.token_id, agora());
  }

  insertInterested(i: {
    filial_id: number;
    filial_nome: string;
    interessado_nome: string;
    interessado_telefone: string;
    registro: string;
  }): void {
    this.db
      .prepare(
        'INSERT INTO interested (filial_id, filial_nome, interessado_nome, interessado_telefone, registro, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        i.filial_id,
        i.filial_nome,
        i.interessado_nome,
        i.interessado_telefone,
        i.registro,
        agora(),
      );
  }

  /** Registers a device for push; the same registration id keeps its token id. */
  saveToken(registroId: string, device: string): number {
    // One time serves both columns of a new row. On a conflict only device and updated_at change,
    // so created_at keeps the first registration.
    const at = agora();
    const row = this.db
      .prepare(
        `INSERT INTO tokens (registro_id, device, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(registro_id) DO UPDATE SET device = excluded.device, updated_at = excluded.updated_at
         RETURNING id`,
      )
      .get(registroId, device, at, at) as { id: number };
    // RETURNING yields the id for an insert and for an update alike.
    return row.id;
  }

  /**
   * Answers the new payment's id. The amount is a whole number of centavos, so 25.90 is passed as
   * 2590.
   */
  insertPayment(p: {
    member_id: number;
    holder_name: string;
    brand: string;
    last4: string;
    valor_centavos: number;
  }): number {
    const { lastInsertRowid } = this.db
      .prepare(
        'INSERT INTO payments (member_id, holder_name, brand, last4, valor_centavos, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(p.member_id, p.holder_name, p.brand, p.last4, p.valor_centavos, agora());
    return Number(lastInsertRowid);
  }

  /** Rows of a readable table, oldest first; undefined for any other name. */
  rows(table: string): unknown[] | undefined {
    // A table name cannot be bound as a parameter and goes into the SQL text, so just the keys of
    // READABLE get through. Object.hasOwn also turns away inherited names such as constructor.
    if (!Object.hasOwn(READABLE, table)) return undefined;
    return this.db.prepare(`SELECT ${READABLE[table]} FROM ${table} ORDER BY id`).all();
  }
}
