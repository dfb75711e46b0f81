import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { configLoading, LoadingUtils, TOAST_DISPLAY_MS } from './loading_utils'

/** The overlays that are on screen (Vant keeps a closed toast in the DOM, hidden). */
function visibleToasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
}

async function settle(): Promise<void> {
  await nextTick()
  await vi.advanceTimersByTimeAsync(400)
}

describe('LoadingUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    configLoading()
  })

  afterEach(async () => {
    LoadingUtils.dismiss()
    await settle()
    vi.useRealTimers()
  })

  it('shows a toast in the middle and removes it after 2 seconds', async () => {
    LoadingUtils.toastString('提交成功')
    await nextTick()
    const [toast] = visibleToasts()
    expect(toast.textContent).toBe('提交成功')
    expect(toast.classList).toContain('van-toast--middle')
    expect(toast.classList).toContain('qv-overlay')
    await vi.advanceTimersByTimeAsync(TOAST_DISPLAY_MS - 50)
    expect(visibleToasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(visibleToasts()).toHaveLength(0)
  })

  it('replaces the loading indicator by a toast that then lasts its full 2 seconds', async () => {
    LoadingUtils.show()
    await nextTick()
    expect(document.querySelector('.van-toast .van-loading')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    expect(visibleToasts()).toHaveLength(1)

    LoadingUtils.toastString('网络不可用')
    await nextTick()
    const shown = visibleToasts()
    expect(shown).toHaveLength(1)
    expect(shown[0].querySelector('.van-loading')).toBeNull()
    expect(shown[0].textContent).toBe('网络不可用')
    await vi.advanceTimersByTimeAsync(TOAST_DISPLAY_MS - 50)
    expect(visibleToasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(visibleToasts()).toHaveLength(0)
  })

  it('starts the 2 seconds again for a repeated text', async () => {
    LoadingUtils.toastString('请稍后重试')
    await vi.advanceTimersByTimeAsync(1500)
    LoadingUtils.toastString('请稍后重试')
    await vi.advanceTimersByTimeAsync(1500)
    expect(visibleToasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(visibleToasts()).toHaveLength(0)
  })

  it('keeps the indicator without text until dismissed', async () => {
    LoadingUtils.show()
    await nextTick()
    const [toast] = visibleToasts()
    expect(toast.querySelector('.van-toast__text')).toBeNull()
    expect(toast.querySelector<HTMLElement>('.van-loading__spinner')?.style.width).toBe('45px')
    LoadingUtils.dismiss()
    await settle()
    expect(visibleToasts()).toHaveLength(0)
  })

  it.each([
    ['the transparent mask', '.van-overlay'],
    ['the box itself', '.van-toast'],
  ])('dismisses the overlay on a tap on %s', async (_where, selector) => {
    LoadingUtils.show()
    await nextTick()
    const masks = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
    expect(masks).toHaveLength(1)
    if (selector === '.van-overlay') expect(masks[0].style.background).toBe('rgba(255, 255, 255, 0)')
    masks[0].click()
    await settle()
    expect(visibleToasts()).toHaveLength(0)
  })

  it('does nothing on dismiss when nothing shows', async () => {
    closeToast(true)
    await settle()
    const before = document.querySelectorAll('.van-toast').length
    expect(() => LoadingUtils.dismiss()).not.toThrow()
    await settle()
    expect(document.querySelectorAll('.van-toast')).toHaveLength(before)
    expect(visibleToasts()).toHaveLength(0)
  })
})
