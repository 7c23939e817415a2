/*
 * Makes the doughnut controller and its arcs available to Chart.js on import.
 */
import { ArcElement, Chart, DoughnutController } from 'chart.js';

Chart.register(DoughnutController, ArcElement);
