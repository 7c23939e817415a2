import { Chart, type ChartConfiguration, type ChartType } from 'chart.js';
import { useEffect, useRef } from 'react';
import { afterPaintWhenIdle } from '../after-paint';

/** The chart without its data: setting Chart.js up, sized to the canvas's box. */
const setUp = <T extends ChartType>(canvas: HTMLCanvasElement, config: ChartConfiguration<T>) =>
  new Chart(canvas, { ...config, data: { datasets: [] } });

function lay<T extends ChartType>(chart: Chart<T>, config: ChartConfiguration<T>): void {
  chart.data = config.data;
  if (config.options) chart.options = config.options;
  chart.update();
}

/**
 * A Chart.js chart filling its box. The chart is made once; a new configuration's data and options are
 * laid over it and animated from what it showed. Its plugins are the first configuration's: they read
 * what changes from their options.
 */
export function ChartCanvas<T extends ChartType>({ config }: { config: ChartConfiguration<T> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<T> | null>(null);
  const latest = useRef(config);
  const filled = useRef(false);

  useEffect(() => {
    latest.current = config;
    if (chart.current && filled.current) lay(chart.current, config);
  }, [config]);

  // Setting Chart.js up and giving it its first data each take a long task on a slow phone, so each runs
  // in a task of its own after a paint, once the render of the page around the chart and the other
  // answers are done with. The sections grow in from nothing either way, so the chart looks the same.
  useEffect(() => {
    let stop = afterPaintWhenIdle(() => {
      chart.current = setUp(canvas.current!, latest.current);
      stop = afterPaintWhenIdle(() => {
        filled.current = true;
        if (chart.current) lay(chart.current, latest.current);
      });
    });
    return () => {
      stop();
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas ref={canvas} />
    </div>
  );
}

/**
 * Makes and draws a chart of this configuration once, out of sight, and drops it. The first chart of a
 * page costs several times what the next ones do, as Chart.js's code runs for the first time: done in a
 * quiet moment, this takes that cost from the tap that opens the first chart. It takes the shown chart's
 * own road (sized to a box on the page, then its data laid over and animated) so all of that code has
 * run. A chart that cannot be drawn here is drawn as before when it is shown.
 */
export function warmUpChart<T extends ChartType>(config: ChartConfiguration<T>): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:300px;height:300px;visibility:hidden;pointer-events:none';
  const canvas = document.createElement('canvas');
  box.append(canvas);
  document.body.append(box);
  try {
    const chart = setUp(canvas, config);
    lay(chart, config);
    // And drawn whole at once, as the animation would end.
    chart.update('none');
    chart.destroy();
  } catch {
    // Nothing is lost: the shown chart is made anew.
  } finally {
    box.remove();
  }
}
