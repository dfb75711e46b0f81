import TimerAddOnlineWidget from './TimerAddOnlineWidget.vue'
import TimerReduceWidget from './TimerReduceWidget.vue'

export { TimerAddOnlineWidget, TimerReduceWidget }
export { TICK_MS, TestClock, constructFirstTime, formatTime, type ClockMode } from './test_clock'
