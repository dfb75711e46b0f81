import { CustomDialog } from '@/core/feedback'

export const DELETE_TITLE = '删除内容后，发布时所获的青豆将同步扣除，是否确定删除？'

/** The delete confirmation; true only for "删除". */
export async function confirmDelete(): Promise<boolean> {
  return (await new CustomDialog().showAlertDialog(null, DELETE_TITLE, '', true, { leftBtn: '取消', rightBtn: '删除', autoClose: false })) === true
}
