/*
 * Serves the transactions of the ledger named by `:id`: create, change, delete, list, totals and
 * rankings. Handlers first resolve the caller and his access to a ledger, then parse the body,
 * then pass store, ledger and fields to the transaction book or the statistics. The read handlers
 * share `condition`, which turns the body into one query condition, so list, totals and rankings
 * select by the same rules.
 */
import { memberAccount, requireTransactionRight, writableAccount } from '../access.js';
import { incomeExpenseMembers, oneOf } from '../body-fields.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';
import { amountRank, categoryAmountRank, dayStatistics, monthStatistics, totals } from '../statistics.js';
import type { Transaction } from '../store.js';
import {
  createTransaction,
  deleteTransaction,
  page,
  queryTransactions,
  readCondition,
  readTransactionFields,
  updateTransaction,
} from '../transaction-book.js';
import { transactionJson } from '../wire.js';

const prefix = '/account/:id/transaction';

/**
 * Asks for membership only and looks at no role, so a reader may use the query routes. Handlers
 * that write a ledger's transactions check more than this.
 */
function readable(context: RouteContext) {
  return memberAccount(context.sim.store, idParam(context, 'id'), context.user()).account;
}

/**
 * The ledger is resolved before the body is read, so access is settled first. It is returned next
 * to the condition because the statistics need its zone and categories as well.
 */
function condition(context: RouteContext) {
  const account = readable(context);
  return { account, condition: readCondition(context.body, account.id) };
}

/**
 * Looks up by transaction id alone, whatever ledger the path names. Each caller therefore has to
 * check access against `trans.accountId` itself.
 */
function storedTransaction(context: RouteContext): Transaction {
  return context.sim.store.transactions.get(idParam(context, 'transId')) ?? refuse('交易不存在');
}

export const transactionRoutes: Route[] = [
  route('POST', prefix, (context) => {
    const me = context.user();
    const { account } = writableAccount(context.sim.store, idParam(context, 'id'), me);
    const fields = readTransactionFields(context.body);
    const trans = createTransaction(context.sim.store, account, me.id, fields, 0, context.sim.clock.now());
    return transactionJson(context.sim.store, trans);
  }),

  route('PUT', `${prefix}/:transId`, (context) => {
    const { store } = context.sim;
    const me = context.user();
    const trans = storedTransaction(context);
    // Two ledgers are involved: the right to edit is checked where the transaction is now, write
    // access on the ledger in the path. The latter is handed to `updateTransaction`, and the two
    // may differ.
    requireTransactionRight(memberAccount(store, trans.accountId, me).member, trans);
    const { account } = writableAccount(store, idParam(context, 'id'), me);
    // Record type 2 is a synchronised copy. This comes after the access checks, so a caller
    // without rights gets their refusal instead.
    if (trans.recordType === 2) refuse('同步的交易不能修改');
    updateTransaction(store, trans, account, readTransactionFields(context.body), context.sim.clock.now());
    return transactionJson(store, trans);
  }),

  route('DELETE', `${prefix}/:transId`, (context) => {
    const { store } = context.sim;
    const me = context.user();
    const trans = storedTransaction(context);
    // A transaction of another ledger gets the same answer as an unknown id, and gets it before
    // membership is looked at.
    if (trans.accountId !== idParam(context, 'id')) refuse('交易不存在');
    requireTransactionRight(memberAccount(store, trans.accountId, me).member, trans);
    deleteTransaction(store, trans);
    return {};
  }),

  route('GET', `${prefix}/list`, (context) => {
    const { condition: cond } = condition(context);
    // Filters first, cuts the page second and converts last, so only the rows of the requested
    // page are turned into JSON.
    return {
      List: page(queryTransactions(context.sim.store, cond), context.body).map((t) =>
        transactionJson(context.sim.store, t),
      ),
    };
  }),

  route('GET', `${prefix}/total`, (context) => {
    // Sums all matches without paging, so the figures cover more than one page of the list shows.
    const { condition: cond } = condition(context);
    return totals(queryTransactions(context.sim.store, cond));
  }),

  route('GET', `${prefix}/month/statistic`, (context) => {
    const { account, condition: cond } = condition(context);
    return { List: monthStatistics(context.sim.store, account, cond) };
  }),

  route('GET', `${prefix}/day/statistic`, (context) => {
    const { account, condition: cond } = condition(context);
    return { List: dayStatistics(context.sim.store, account, cond) };
  }),

  route('GET', `${prefix}/amount/rank`, (context) => {
    const { account, condition: cond } = condition(context);
    // The result is dropped: the call is here for its check of `IncomeExpense`. The category
    // ranking below does without it, since `categoryAmountRank` takes a null kind as both kinds.
    oneOf(context.body, 'IncomeExpense', incomeExpenseMembers);
    return { List: amountRank(context.sim.store, account, cond) };
  }),

  route('GET', `${prefix}/category/amount/rank`, (context) => {
    const { account, condition: cond } = condition(context);
    return { List: categoryAmountRank(context.sim.store, account, cond) };
  }),
];
