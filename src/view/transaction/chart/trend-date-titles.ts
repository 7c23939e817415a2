import type { AmountDateModel } from '../../../model/common/amount-date-model';
import { DateType } from '../../../model/common/date-type';

/**
 * The bottom-axis text of each trend point, or null where none fits: the first and the last point,
 * the turn of a month (or of a year for monthly points), and points a step after the last label.
 */
export function trendDateTitles(trend: readonly AmountDateModel[]): (string | null)[] {
  const n = trend.length;
  const step = n < 10 ? 1 : Math.trunc(n / 5);
  let last = 0;
  return trend.map((entry, i) => {
    const date = entry.date;
    const label = (format: string) => {
      last = i;
      return date.toFormat(format, { locale: 'zh' });
    };
    if (entry.type === DateType.year) return date.toFormat("yy'年'", { locale: 'zh' });
    const edge = i === 0 || i === n - 1;
    if (entry.type === DateType.month) {
      if (edge) return label("M'月'");
      if (date.month === 1) return label("yy'年'M'月'");
      return i === last + step ? label("M'月'") : null;
    }
    if (edge) return label("d'日'");
    if (date.day === 1) return label("M'月'");
    return i === last + step ? label("d'日'") : null;
  });
}
