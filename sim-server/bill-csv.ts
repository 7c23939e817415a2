import { DateTime } from 'luxon';

/**
 * The bill file both import products write: UTF-8 CSV, an optional header line, then one row per
 * transaction with the columns
 *   交易时间  "yyyy-MM-dd HH:mm:ss" in the ledger's zone, or ISO-8601 with an offset
 *   收支      "收入" or "支出"
 *   金额      yuan with at most two decimals, such as 12.50
 *   分类      a category name of the product (mapped onto the ledger), or of the ledger itself
 *   备注      free text, may be empty
 * Fields may be double-quoted, with "" standing for a quote inside.
 */
export const billHeader = ['交易时间', '收支', '金额', '分类', '备注'];

export interface BillRow {
  /** The row's line number, as text. */
  id: string;
  tradeTime: number | null;
  incomeExpense: 'income' | 'expense' | null;
  amount: number | null;
  categoryName: string;
  remark: string;
}

function splitCsvLine(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i]!;
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      fields.push(field);
      field = '';
    } else field += c;
  }
  fields.push(field);
  return fields.map((f) => f.trim());
}

function readTime(textTime: string, zone: string): number | null {
  const local = DateTime.fromFormat(textTime, 'yyyy-MM-dd HH:mm:ss', { zone });
  const parsed = local.isValid ? local : DateTime.fromISO(textTime, { zone });
  return parsed.isValid ? parsed.toMillis() : null;
}

function readAmount(textAmount: string): number | null {
  return /^\d{1,6}(\.\d{1,2})?$/.test(textAmount) ? Math.round(Number(textAmount) * 100) : null;
}

export function parseBill(content: string, zone: string): BillRow[] {
  const lines = content.replace(/^\uFEFF/, '').split(/\r?\n/);
  const rows: BillRow[] = [];
  lines.forEach((line, index) => {
    if (line.trim() === '' || (index === 0 && line.startsWith(billHeader[0]!))) return;
    const [time = '', kind = '', amount = '', categoryName = '', remark = ''] = splitCsvLine(line);
    rows.push({
      id: String(index + 1),
      tradeTime: readTime(time, zone),
      incomeExpense: kind === '收入' ? 'income' : kind === '支出' ? 'expense' : null,
      amount: readAmount(amount),
      categoryName,
      remark,
    });
  });
  return rows;
}

/**
 * A bill for tests in the ledger zone Asia/Shanghai: an expense of 12.50 under 餐饮美食 and an income
 * of 100.00 under 转账收款 (both mapped in the seed ledgers), and with `badRow` a third row whose
 * category no ledger knows.
 */
export function makeSampleBill(options: { badRow?: boolean; date?: string } = {}): Buffer {
  const date = options.date ?? '2024-03-05';
  const lines = [
    billHeader.join(','),
    `${date} 12:30:00,支出,12.50,餐饮美食,午饭`,
    `${date} 18:00:00,收入,100.00,转账收款,"退款,谢谢"`,
  ];
  if (options.badRow) lines.push(`${date} 20:00:00,支出,8.00,未知分类,夜宵`);
  return Buffer.from(lines.join('\n') + '\n', 'utf8');
}
