import { defineAsyncComponent, markRaw, type Component } from 'vue'
import mainIcon from '@/assets/exam/icon_examination_main_unselete.png'
import mainIconSelected from '@/assets/exam/icon_examination_main_selete.png'
import wrongIcon from '@/assets/exam/icon_examination_wrong_unselete.png'
import wrongIconSelected from '@/assets/exam/icon_examination_wrong_selete.png'
import reportIcon from '@/assets/exam/icon_examination_report_unselete.png'
import reportIconSelected from '@/assets/exam/icon_examination_report_selete.png'
import ExamHomePage from '../../exam_home/view.vue'

export interface ExamTabItem {
  label: string
  icon: string
  selectedIcon: string
}

/** The tab of the answer report; switching to it from another tab reloads the report. */
export const REPORT_TAB = 2

let items: readonly ExamTabItem[] | null = null
let pages: readonly Component[] | null = null

/** The main page's tabs and their pages, made on first use and shared by every main page. */
export class ExamComponents {
  static get items(): readonly ExamTabItem[] {
    items ??= [
      { label: 'Zarn考试', icon: mainIcon, selectedIcon: mainIconSelected },
      { label: '错题本', icon: wrongIcon, selectedIcon: wrongIconSelected },
      { label: '答题报告', icon: reportIcon, selectedIcon: reportIconSelected },
    ]
    return items
  }

  static get pages(): readonly Component[] {
    pages ??= [
      markRaw(ExamHomePage),
      markRaw(defineAsyncComponent(() => import('@/features/tests').then((m) => m.MyMistakePage))),
      markRaw(defineAsyncComponent(() => import('../../exam_report/view.vue').then((m) => m.default))),
    ]
    return pages
  }
}
