import { Event } from '@/core/events'

/** A submission that stopped the online-test clocks failed: they run on, and it can be sent again. */
export class ResumeTimerNotification extends Event {}
