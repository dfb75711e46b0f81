// The statistics line chart. Its chart library loads as a chunk of its own on first use.
import { defineAsyncComponent } from 'vue'

export const SimpleLineChart = defineAsyncComponent(() => import('./SimpleLineChart.vue'))
export type { SimpleLineChartProps } from './SimpleLineChart.vue'
export * from './line_chart'
