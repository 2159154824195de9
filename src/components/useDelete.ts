// Deleting a record: asked first, then told whether it went.
import type { Result } from '@/api/client'
import { platform } from '@/platform'
import { toast } from './toast'

export const DELETE_QUESTION = '确定要删除该信息吗？'
export const DELETED = '删除成功!'
export const NOT_DELETED = '删除失败!'

/** Asks, sends the delete on "确定" and tells the outcome; true when the record is gone. */
export async function confirmDelete(send: () => Promise<Result<unknown>>): Promise<boolean> {
  const p = platform()
  if ((await p.dialogs.modal({ title: '提示', content: DELETE_QUESTION })) !== 'confirm') return false
  const done = (await send()).ok
  toast(done ? DELETED : NOT_DELETED)
  return done
}
