/*
 * Gathers the clock widgets, the resume event and the clock logic behind one import path.
 */
import TimerAddOnlineWidget from './TimerAddOnlineWidget.vue'
import TimerReduceWidget from './TimerReduceWidget.vue'

export { TimerAddOnlineWidget, TimerReduceWidget }
export { ResumeTimerNotification } from './resume_timer'
export { TICK_MS, TestClock, constructFirstTime, formatTime, type ClockMode } from './test_clock'
