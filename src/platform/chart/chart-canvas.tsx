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
