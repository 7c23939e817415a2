/*
 * Imports a bill file into a ledger over a WebSocket. The upgrade handler checks address, token,
 * membership and product on the plain connection, and only then hands it to ws and a new session.
 * The session expects a text frame with the file name, a binary frame with the file, and after
 * that JSON messages that retry or ignore failed rows. Each row is answered with createSuccess or
 * createFail; once no failed row is waiting, the totals go out and the socket closes.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { memberAccount, writers, requireRole } from './access.js';
import { parseBill, type BillRow } from './bill-csv.js';
import type { Body } from './body-fields.js';
import { productByKey, type Product } from './products.js';
import { Refusal } from './refusal.js';
import type { SimState } from './sim-state.js';
import type { Account, Store, Transaction, TransactionFields, User } from './store.js';
import { createTransaction, readTransactionFields, zoneOf } from './transaction-book.js';
import { isoTime, transactionInfoJson, transactionJson, type Json } from './wire.js';

/**
 * Group 1 is the ledger id, group 2 the product key, still percent-encoded.
 */
export const importPath = /^\/account\/(\d+)\/product\/([^/]+)\/bill\/import$/;
export const maxBillBytes = 131072;
/** The largest frame taken: the bill file in one frame, and room for the text frames; the host's limit too. */
export const maxFrameBytes = maxBillBytes + 4096;

interface Totals {
  ExpenseAmount: number;
  IncomeAmount: number;
  ExpenseCount: number;
  IncomeCount: number;
  IgnoreCount: number;
}

/**
 * Looks for the product's own category with the row's name and kind and follows its mapping to
 * this ledger. Without a mapping, a ledger category of the same name and kind is taken, and
 * otherwise null.
 */
function categoryFor(store: Store, account: Account, product: Product, row: BillRow): number | null {
  const own = product.categories.find(
    (c) => c.name === row.categoryName && c.incomeExpense === row.incomeExpense,
  );
  const mapped =
    own && store.productMappings.find((m) => m.accountId === account.id && m.productCategoryId === own.id);
  if (mapped) return mapped.categoryId;
  const same = store
    .childCategoriesOf(account.id)
    .find((c) => c.name === row.categoryName && c.incomeExpense === row.incomeExpense);
  return same?.id ?? null;
}

/** One import: reads the name frame and the file, answers each row, then handles retries and ignores. */
class ImportSession {
  /**
   * Together with fileDone this marks the phase: null means the name is still awaited.
   */
  private fileName: string | null = null;
  private fileDone = false;
  /**
   * Ids of rows answered with createFail and since then neither created nor ignored. The import
   * cannot finish while any are left.
   */
  private readonly waiting = new Set<string>();
  private readonly totals: Totals = {
    ExpenseAmount: 0,
    IncomeAmount: 0,
    ExpenseCount: 0,
    IncomeCount: 0,
    IgnoreCount: 0,
  };

  constructor(
    private readonly sim: SimState,
    private readonly socket: WebSocket,
    private readonly account: Account,
    private readonly product: Product,
    private readonly user: User,
  ) {}

  receive(data: RawData, isBinary: boolean): void {
    // ws may deliver a message as a list of buffers, an ArrayBuffer or a Buffer; all end up as one
    // Buffer.
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (this.fileName === null) {
      if (!isBinary) this.fileName = bytes.toString('utf8');
      return;
    }
    if (!this.fileDone) {
      if (!isBinary) return;
      // The frame limit leaves 4096 bytes of room above the bill limit, so a file of 131073 to
      // 135168 bytes passes ws and is stopped here.
      if (bytes.length > maxBillBytes) return this.socket.close(1009, 'file too large');
      this.fileDone = true;
      for (const row of parseBill(bytes.toString('utf8'), zoneOf(this.account))) this.importRow(row);
      // Checked once after all rows, not after each, or a good first row would end the import. A
      // file without rows finishes at once with zero totals.
      return this.finishWhenSettled();
    }
    if (!isBinary) this.handleMessage(bytes.toString('utf8'));
  }

  private importRow(row: BillRow): void {
    const categoryId = categoryFor(this.sim.store, this.account, this.product, row);
    const partial: TransactionFields = {
      categoryId: categoryId ?? 0,
      amount: row.amount ?? 0,
      remark: row.remark,
      tradeTime: row.tradeTime ?? this.sim.clock.now(),
    };
    const fail = (message: string) =>
      this.fail(row.id, this.draftJson(partial, row.incomeExpense ?? 'expense'), message);
    // The first fault found is the one reported. An unreadable kind also finds no category, so it
    // has to be tested before the category.
    if (row.tradeTime === null) return fail('交易时间错误');
    if (row.incomeExpense === null) return fail('收支类型错误');
    if (row.amount === null) return fail('金额错误');
    if (categoryId === null) return fail('未找到交易类型');
    this.tryCreate(row.id, () => partial, this.draftJson(partial, row.incomeExpense));
  }

  private draftJson(fields: TransactionFields, incomeExpense: 'income' | 'expense'): Json {
    return transactionInfoJson(this.sim.store, {
      id: 0,
      userId: this.user.id,
      accountId: this.account.id,
      incomeExpense,
      ...fields,
    });
  }

  /**
   * The fields come through a function so that a refusal while reading a retry's input is caught
   * here too and answered as a failed row.
   */
  private tryCreate(id: string, read: () => TransactionFields, draft: Json): void {
    let trans: Transaction;
    try {
      trans = createTransaction(this.sim.store, this.account, this.user.id, read(), 3, this.sim.clock.now());
    } catch (error) {
      if (error instanceof Refusal) return this.fail(id, draft, error.message);
      // Anything but a refusal goes up to the message handler, which closes the socket with 1011.
      throw error;
    }
    // Does nothing on a row's first attempt; after a successful retry it settles the row.
    this.waiting.delete(id);
    if (trans.incomeExpense === 'income') {
      this.totals.IncomeAmount += trans.amount;
      this.totals.IncomeCount += 1;
    } else {
      this.totals.ExpenseAmount += trans.amount;
      this.totals.ExpenseCount += 1;
    }
    this.send({ Type: 'createSuccess', Data: transactionJson(this.sim.store, trans) });
  }

  private fail(id: string, trans: Json, message: string): void {
    this.waiting.add(id);
    this.send({ Type: 'createFail', Data: { Trans: trans, Msg: message, Id: id } });
  }

  private handleMessage(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { Type: type, Data: data } = message as Body;
    // delete returns true only for a waiting row, so ignoring the same row twice counts once.
    if (type === 'ignoreTrans' && typeof data === 'string' && this.waiting.delete(data)) {
      this.totals.IgnoreCount += 1;
    } else if (type === 'createRetry' && typeof data === 'object' && data !== null) {
      const { Id: id, TransInfo: info } = data as Body;
      // A retry is taken only for a waiting row, so repeating it after success creates no second
      // transaction.
      if (typeof id !== 'string' || !this.waiting.has(id) || typeof info !== 'object' || info === null)
        return;
      const transInfo = info as Body;
      // If the retry fails, the client gets its own edited fields back as the draft, with the
      // current time where it gave none.
      this.tryCreate(id, () => readTransactionFields(transInfo), {
        ...transInfo,
        TradeTime: transInfo.TradeTime ?? isoTime(this.sim.clock.now()),
      });
    } else return;
    this.finishWhenSettled();
  }

  private finishWhenSettled(): void {
    if (this.fileDone && this.waiting.size === 0) {
      this.send({ Type: 'finish', Data: { ...this.totals } });
      this.socket.close(1000, 'finish');
    }
  }

  private send(message: Json): void {
    // The client may have gone while rows are still being handled; answers are then dropped.
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }
}

function reject(socket: Duplex, status: number, message: string): void {
  const body = JSON.stringify({ Msg: message, Data: null });
  // No HTTP response object exists during an upgrade, so the answer is written by hand. The length
  // must count bytes: 未登录 is three characters but nine bytes in UTF-8.
  socket.end(
    `HTTP/1.1 ${status} ${status === 401 ? 'Unauthorized' : 'Bad Request'}\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
  );
}

/** Answers upgrades at the import address; anything else is refused. */
export function createImportUpgrade(getSim: () => SimState) {
  const server = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    // A connection that breaks before ws takes it over must not reach the process.
    socket.on('error', () => socket.destroy());
    // Fetched anew for each upgrade; the session then keeps this state until its socket closes.
    const sim = getSim();
    const path = new URL(request.url ?? '/', 'http://sim').pathname;
    const match = importPath.exec(path);
    if (!match) return reject(socket, 400, '地址错误');
    const token = request.headers.authorization ?? '';
    const user = sim.store.users.get(sim.store.tokens.get(token) ?? 0);
    if (!user) return reject(socket, 401, '未登录');
    let account: Account;
    try {
      const found = memberAccount(sim.store, Number(match[1]), user);
      requireRole(found.member, writers);
      account = found.account;
    } catch (error) {
      return reject(socket, 400, error instanceof Refusal ? error.message : '请求错误');
    }
    const product = productByKey(decodeURIComponent(match[2]!));
    if (!product) return reject(socket, 400, '产品不存在');
    server.handleUpgrade(request, socket, head, (ws) => {
      const session = new ImportSession(sim, ws, account, product, user);
      // A frame over the limit or text that is not UTF-8: ws closes this socket with 1009 or 1007, nothing more.
      ws.on('error', () => {});
      ws.on('message', (data, isBinary) => {
        try {
          session.receive(data, isBinary);
        } catch {
          ws.close(1011, 'server error');
        }
      });
    });
  };
  const close = (): void => {
    // Closing the ws server does not end connections that are already open, so they are cut first.
    for (const client of server.clients) client.terminate();
    server.close();
  };
  return { upgrade, close };
}
