import { describe, expect, it, vi } from 'vitest'
import { CustomDialog } from './custom_dialog'

// The first load of the dialog views fails, as on a dropped connection.
let failLoad = true

vi.mock('./dialog_views', async (importOriginal) => {
  if (failLoad) {
    failLoad = false
    throw new Error('offline')
  }
  return importOriginal()
})

describe('CustomDialog views', () => {
  it('an alert whose views fail to load fails; the next alert loads them again and opens', async () => {
    await expect(new CustomDialog().showAlertDialogOnlyConfirm('提示', '内容', null)).rejects.toThrow()
    const second = new CustomDialog().showAlertDialogOnlyConfirm('提示', '内容', null)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull(), { timeout: 5000 })
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toBe(true)
  })
})
