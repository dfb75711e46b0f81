// The function row of the creator home.
import { NativeUtils } from '@/core/channel'
import { SCHEME_MARKER, type Navigator } from '@/core/route'

export interface FunctionEntry {
  label: string
  icon: string
  /**
   * Left out, the entry shows on both platforms.
   */
  androidOnly?: boolean
  open: (navigator: Navigator) => void
}

/**
 * Packs the arguments into the route name itself, as the name, the marker and then the map as
 * JSON, so push needs just one string.
 */
const scheme = (name: string, map: Record<string, unknown>) => name + SCHEME_MARKER + JSON.stringify(map)

/**
 * The array order is the order functionEntries returns. Entries either send a message to the host
 * or push a route, and none waits for the result.
 */
export const FUNCTION_ENTRIES: readonly FunctionEntry[] = [
  { label: '我的动态', icon: 'assets/images/creat_dynamic_icon.png', open: () => void NativeUtils.sendNativeData('jumpDynamicPage', {}) },
  { label: '我的文章', icon: 'assets/images/creat_article_icon.png', open: (n) => void n.push(scheme('/myArticleListPage', { type: 1, fromFlutter: true })) },
  { label: '我的Zarn视频', icon: 'assets/images/creat_video_icon.png', open: (n) => void n.push(scheme('/createrMyZarnVideoPage', { index: 0, fromFlutter: true })) },
  { label: '收益数据', icon: 'assets/images/creat_income_icon.png', open: (n) => void n.push(scheme('/createrIncomePage', { fromFlutter: true })) },
  { label: '提 现', icon: 'assets/images/common_tixian.png', androidOnly: true, open: () => void NativeUtils.sendNativeData('jumpExactMoneyPage', {}) },
  { label: '创作任务', icon: 'assets/images/create_task_icon.png', open: (n) => void n.push('/createTaskPage') },
]

export function functionEntries(isIOS: boolean): FunctionEntry[] {
  // On Android the first test passes every entry, giving 6; on iOS the withdrawal entry drops out,
  // leaving 5.
  return FUNCTION_ENTRIES.filter((entry) => !isIOS || !entry.androidOnly)
}
