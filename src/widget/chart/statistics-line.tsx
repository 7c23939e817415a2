import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { AppColors } from '../../platform/theme';
import { keepLabelsApart } from './keep-labels-apart';
import { lineGeometry, linePadding, nearestPoint, type LineGeometry } from './line-geometry';
import { useLineAnimation } from './use-line-animation';
import './statistics-line.css';

export interface StatisticsLineProps {
  /** One point per entry, in yuan. */
  values: readonly number[];
  /** The bottom text of each point, or null where the screen labels none. */
  labels: readonly (string | null)[];
  /** Grey for a point without a cent, the line's blue otherwise. */
  dotColors: readonly string[];
  /** The two lines of the touched point's tooltip. */
  tooltip: (index: number) => { title: string; body: string };
  /** Points in the middle of their bands, with the white lines between them; else the lines at the points. */
  pointsBetweenLines: boolean;
  /** The light blue under the whole chart, or under the plot only. */
  background: 'chart' | 'plot';
  backgroundColor: string;
  /** The outline of the touched point's larger dot. */
  touchedOutline: string;
}

const blue = AppColors.primary;
const labelGap = 4;

/**
 * The size is null until the layout effect has measured the mounted element, so callers must cope
 * with a first render without one. Setting it in a layout effect renders again before the browser
 * paints. The observer then keeps it current until unmount.
 */
function useBoxSize(box: RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current!;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return size;
}

function draw(
  canvas: HTMLCanvasElement,
  geometry: LineGeometry,
  shown: readonly number[],
  props: StatisticsLineProps,
  active: number | null,
) {
  // The canvas holds device pixels while the drawing code works in CSS pixels: a 300 px box at
  // ratio 2 gets 600 pixels and a scale of 2. Assigning width and height also clears the canvas
  // and resets its transform, so the scale does not add up over repeated draws.
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(geometry.width * ratio);
  canvas.height = Math.round(geometry.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.scale(ratio, ratio);
  const { plot, xs, gridXs, y } = geometry;

  // Later steps paint over earlier ones, so the order is background, grid, touched line, value
  // line, dots, and the touched dot last.
  ctx.fillStyle = props.backgroundColor;
  if (props.background === 'chart') ctx.fillRect(0, 0, geometry.width, geometry.height);
  else ctx.fillRect(plot.left, plot.top, plot.right - plot.left, plot.bottom - plot.top);

  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const x of gridXs) {
    // At ratio 1 the half pixel makes a 1 px line fill one pixel column instead of blurring over
    // two: x 37.5 rounds to 38 and is drawn at 38.5.
    ctx.moveTo(Math.round(x) + 0.5, plot.top);
    ctx.lineTo(Math.round(x) + 0.5, plot.bottom);
  }
  ctx.stroke();

  if (active !== null) {
    ctx.strokeStyle = blue;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(xs[active]!, plot.top);
    ctx.lineTo(xs[active]!, plot.bottom);
    ctx.stroke();
  }

  ctx.strokeStyle = blue;
  ctx.lineWidth = 2;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The vertical scale comes from the target values while shown holds the values in motion, so a
  // line rising from zero moves against a fixed scale.
  shown.forEach((value, i) => (i === 0 ? ctx.moveTo(xs[i]!, y(value)) : ctx.lineTo(xs[i]!, y(value))));
  ctx.stroke();

  const dot = (i: number, radius: number, fill: string, outline: string) => {
    ctx.beginPath();
    ctx.arc(xs[i]!, y(shown[i]!), radius, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = outline;
    ctx.lineWidth = 2;
    ctx.stroke();
  };
  shown.forEach((_, i) => dot(i, 2, props.dotColors[i] ?? blue, '#ffffff'));
  if (active !== null) dot(active, 4, 'rgba(33, 150, 243, 0.5)', props.touchedOutline);
}

interface PlacedLabel {
  index: number;
  text: string;
  left: number;
}

/** The labels the screen chose, kept inside the box and apart from each other. */
function placeLabels(
  labels: readonly (string | null)[],
  geometry: LineGeometry,
  measure: (text: string) => number,
): PlacedLabel[] {
  // Centres the text on its point, then shifts it into the box. In a 300 px box a 30 px label at x
  // 8 would start at -7 and moves to 0; one at x 292 moves from 277 to 270.
  const leftOf = (index: number, text: string) => {
    const width = measure(text);
    return Math.min(Math.max(geometry.xs[index]! - width / 2, 0), geometry.width - width);
  };
  // Crowding is judged on the shifted places, because a label pushed in from the edge comes closer
  // to its neighbour than their points are.
  const kept = keepLabelsApart(
    labels,
    (index, text) => ({ center: leftOf(index, text) + measure(text) / 2, width: measure(text) }),
    labelGap,
  );
  return kept.flatMap((text, index) => (text == null ? [] : [{ index, text, left: leftOf(index, text) }]));
}

// The tooltip's two lines of 18 px, its padding and its gap to the dot (see the tooltip's style).
const tipReach = 2 * 18 + 8 + 10;

/** A tooltip too high to stand above its point (the highest points) stands below it, inside the chart. */
const tipBelow = (pointY: number) => pointY < tipReach;

/** A line of one blue dot per entry on light blue, labelled sparsely along the bottom, with touch tooltips. */
export function StatisticsLine(props: StatisticsLineProps) {
  const { values, labels, tooltip, pointsBetweenLines } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useBoxSize(box);
  const shown = useLineAnimation(values, 150);
  const [active, setActive] = useState<number | null>(null);
  const touched = active !== null && active < values.length ? active : null;

  const geometry = useMemo(
    () => (size ? lineGeometry(values, size.width, size.height, pointsBetweenLines) : null),
    [values, size, pointsBetweenLines],
  );
  const placed = useMemo(() => {
    if (!geometry || !box.current) return [];
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return [];
    const style = getComputedStyle(box.current);
    context.font = `12px ${style.fontFamily}`;
    return placeLabels(labels, geometry, (text) => context.measureText(text).width);
  }, [labels, geometry]);

  useLayoutEffect(() => {
    if (geometry && canvas.current && shown.length === values.length)
      draw(canvas.current, geometry, shown, props, touched);
  });

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    if (!geometry) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    setActive(nearestPoint(geometry.xs, x));
  };
  const tip = touched !== null && geometry ? tooltip(touched) : null;

  return (
    <div
      ref={box}
      className="statistics-line"
      onPointerDown={(event) => {
        // A finger kept down and moved along the line keeps its moves here, also beyond the box.
        if (event.pointerType !== 'mouse') event.currentTarget.setPointerCapture?.(event.pointerId);
        touch(event);
      }}
      // A mouse shows the point under it; a finger moves only while down, and the tooltip follows it.
      onPointerMove={touch}
      onPointerLeave={(event) => event.pointerType === 'mouse' && setActive(null)}
    >
      <canvas ref={canvas} className="statistics-line-canvas" />
      <div className="statistics-line-labels" style={{ height: linePadding.labels }}>
        {placed.map((label) => (
          <span key={label.index} className="statistics-line-label" style={{ left: label.left }}>
            {label.text}
          </span>
        ))}
      </div>
      {tip && geometry && touched !== null && (
        <div
          className="statistics-line-tooltip"
          role="tooltip"
          style={{
            left: Math.min(Math.max(geometry.xs[touched]!, 40), geometry.width - 40),
            top: geometry.y(shown[touched] ?? 0),
          }}
          data-below={tipBelow(geometry.y(shown[touched] ?? 0)) || undefined}
        >
          <div>{tip.title}</div>
          <div>{tip.body}</div>
        </div>
      )}
    </div>
  );
}
