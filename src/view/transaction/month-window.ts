import type { DateTime } from 'luxon';

/** The months a calendar draws: from the first day of `from`'s month to the last day of `to`'s. */
export interface MonthWindow {
  readonly from: DateTime;
  readonly to: DateTime;
}

/** Months drawn on each side of the chosen one when the calendar opens, and added when the view nears an end. */
export const monthWindowStep = 6;

function clamp(window: { from: DateTime; to: DateTime }, earliest: DateTime, latest: DateTime): MonthWindow {
  const first = earliest.startOf('month');
  const last = latest.endOf('month').startOf('day');
  return {
    from: window.from < first ? first : window.from,
    to: window.to > last ? last : window.to,
  };
}

export function monthWindowAround(day: DateTime, earliest: DateTime, latest: DateTime): MonthWindow {
  const month = day.startOf('month');
  return clamp(
    {
      from: month.minus({ months: monthWindowStep }),
      to: month.plus({ months: monthWindowStep }).endOf('month').startOf('day'),
    },
    earliest,
    latest,
  );
}

/** The window with more months on the sides asked for; the same object when it cannot grow there. */
export function growMonthWindow(
  window: MonthWindow,
  earliest: DateTime,
  latest: DateTime,
  { before, after }: { before: boolean; after: boolean },
): MonthWindow {
  const grown = clamp(
    {
      from: before ? window.from.minus({ months: monthWindowStep }) : window.from,
      to: after ? window.to.plus({ months: monthWindowStep }).endOf('month').startOf('day') : window.to,
    },
    earliest,
    latest,
  );
  return +grown.from === +window.from && +grown.to === +window.to ? window : grown;
}
