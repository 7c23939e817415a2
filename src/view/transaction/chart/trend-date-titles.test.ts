/*
 * Checks trendDateTitles on runs of consecutive days or months, comparing just the points that
 * carry a label. Expected entries read index:title, so a right text at the wrong point fails too.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AmountDateModel } from '../../../model/common/amount-date-model';
import { DateType } from '../../../model/common/date-type';
import { trendDateTitles } from './trend-date-titles';

const zone = 'Asia/Shanghai';

/**
 * Steps by calendar units in the given zone, so month ends and new years fall where the ledger
 * sees them. The amount is a constant 100, as the titles do not depend on it.
 */
function points(first: string, count: number, type: DateType, zoneName = zone): AmountDateModel[] {
  const start = DateTime.fromISO(first, { zone: zoneName });
  const unit = type === DateType.month ? 'months' : 'days';
  return Array.from({ length: count }, (_, i) => new AmountDateModel(100, start.plus({ [unit]: i }), type));
}

const labelled = (titles: (string | null)[]) =>
  titles.flatMap((title, index) => (title === null ? [] : [`${index}:${title}`]));

describe('trendDateTitles', () => {
  // In the 22-day case the step is 22 / 5 cut to 4. Index 12 is 1 February and shows the month;
  // index 21 is labelled as the last point, though 20 has a label already. Nine and ten points
  // stand on either side of the limit where the step goes from 1 to 2.
  it.each([
    {
      case: '31 days of March (step 6)',
      trend: points('2024-03-01', 31, DateType.day),
      labels: ['0:1日', '6:7日', '12:13日', '18:19日', '24:25日', '30:31日'],
    },
    {
      case: '20 January to 10 February (step 4), the 1st as its month',
      trend: points('2024-01-20', 22, DateType.day),
      labels: ['0:20日', '4:24日', '8:28日', '12:2月', '16:5日', '20:9日', '21:10日'],
    },
    {
      case: '9 days, every one',
      trend: points('2024-03-05', 9, DateType.day),
      labels: ['0:5日', '1:6日', '2:7日', '3:8日', '4:9日', '5:10日', '6:11日', '7:12日', '8:13日'],
    },
    {
      case: '10 days (step 2)',
      trend: points('2024-03-05', 10, DateType.day),
      labels: ['0:5日', '2:7日', '4:9日', '6:11日', '8:13日', '9:14日'],
    },
    {
      case: 'months across a new year',
      trend: points('2023-10-01', 6, DateType.month),
      labels: ['0:10月', '1:11月', '2:12月', '3:24年1月', '4:2月', '5:3月'],
    },
    {
      // Midnight in Auckland is the day before in UTC: labels read the ledger's own calendar.
      case: 'days of a ledger far east of UTC',
      trend: points('2024-03-01', 3, DateType.day, 'Pacific/Auckland'),
      labels: ['0:1日', '1:2日', '2:3日'],
    },
    { case: 'no points', trend: [], labels: [] },
  ])('$case', ({ trend, labels }) => {
    expect(labelled(trendDateTitles(trend))).toEqual(labels);
  });
});
