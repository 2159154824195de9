// Deleting a record: asked first, in a dialog without a title whose red "删除" sends the delete,
// then told for 2 seconds whether it went.
import type { Result } from '@/api/client'
import { platform } from '@/platform'
import { toast } from './toast'

export const DELETE_QUESTION = '确定要删除该信息吗？'
export const DELETED = '删除成功!'
export const NOT_DELETED = '删除失败!'
export const DELETE_TOAST_MS = 2000

/** Asks, sends the delete on "删除" and tells the outcome; true when the record is gone. */
export async function confirmDelete(send: () => Promise<Result<unknown>>): Promise<boolean> {
  const p = platform()
  const choice = await p.dialogs.modal({ title: '', content: DELETE_QUESTION, confirmText: '删除', confirmColor: 'var(--q-delete)' })
  if (choice !== 'confirm') return false
  const done = (await send()).ok
  if (done) toast(DELETED, 'success', DELETE_TOAST_MS)
  else toast(NOT_DELETED, 'none', DELETE_TOAST_MS)
  return done
}
