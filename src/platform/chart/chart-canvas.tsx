import { Chart, type ChartConfiguration, type ChartType } from 'chart.js';
import { useEffect, useRef } from 'react';

/**
 * A Chart.js chart filling its box. The chart is made once; a new configuration's data and options are
 * laid over it and animated from what it showed. Its plugins are the first configuration's: they read
 * what changes from their options.
 */
export function ChartCanvas<T extends ChartType>({ config }: { config: ChartConfiguration<T> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<T> | null>(null);

  useEffect(() => {
    const current = chart.current;
    if (current) {
      current.data = config.data;
      if (config.options) current.options = config.options;
      current.update();
      return;
    }
    chart.current = new Chart(canvas.current!, config);
  }, [config]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas ref={canvas} />
    </div>
  );
}

/**
 * Makes and draws a chart of this configuration once, off the page, and drops it. The first chart of a
 * page costs several times what the next ones do, as Chart.js's code runs for the first time: done in a
 * quiet moment, this takes that cost from the tap that opens the first chart. A chart that cannot be
 * drawn here is drawn as before when it is shown.
 */
export function warmUpChart<T extends ChartType>(config: ChartConfiguration<T>): void {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 300;
  const offPage: ChartConfiguration<T> = {
    ...config,
    options: { ...config.options, responsive: false, animation: false } as ChartConfiguration<T>['options'],
  };
  try {
    new Chart(canvas, offPage).destroy();
  } catch {
    // Nothing is lost: the shown chart is made anew.
  }
}
