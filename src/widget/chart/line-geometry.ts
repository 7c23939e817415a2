/** Room around the plot: a dot at the top is drawn whole, and the labels have their own band below. */
export const linePadding = { left: 8, right: 8, top: 12, labels: 22 };

export interface LineGeometry {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  /** The x of each point. */
  xs: number[];
  /** The x of each vertical grid line. */
  gridXs: number[];
  /** The y of a value. */
  y(value: number): number;
}

/**
 * Where the points of a line stand in a box: in the middle of equal bands with the grid lines between
 * them, or on the grid lines from the left edge of the plot to its right edge. Values run from 0 at the
 * bottom to the largest at the top.
 */
export function lineGeometry(
  values: readonly number[],
  width: number,
  height: number,
  pointsBetweenLines: boolean,
): LineGeometry {
  const plot = {
    left: linePadding.left,
    right: width - linePadding.right,
    top: linePadding.top,
    bottom: height - linePadding.labels,
  };
  const n = values.length;
  const plotWidth = plot.right - plot.left;
  const xs = pointsBetweenLines
    ? values.map((_, i) => plot.left + ((i + 0.5) * plotWidth) / n)
    : values.map((_, i) => (n === 1 ? plot.left + plotWidth / 2 : plot.left + (i * plotWidth) / (n - 1)));
  const gridXs = pointsBetweenLines
    ? Array.from({ length: Math.max(n - 1, 0) }, (_, k) => plot.left + ((k + 1) * plotWidth) / n)
    : xs;
  const max = Math.max(0, ...values);
  const y = (value: number) => plot.bottom - (max > 0 ? (value / max) * (plot.bottom - plot.top) : 0);
  return { width, height, plot, xs, gridXs, y };
}

/** The point nearest to an x, or null for a line without points. */
export function nearestPoint(xs: readonly number[], x: number): number | null {
  let nearest: number | null = null;
  xs.forEach((pointX, index) => {
    if (nearest === null || Math.abs(pointX - x) < Math.abs(xs[nearest]! - x)) nearest = index;
  });
  return nearest;
}
