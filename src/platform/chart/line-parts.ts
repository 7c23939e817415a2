import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

// Only what a line with touch tooltips draws, so the screens that draw one load no more of the library.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip);
