// The picture of a customer on every customer screen: the face photo when there is one, else a
// man or woman placeholder. Older records write a woman's sex as "1".
import { GetFaceAttachUrl } from '@/api/files'
import { IsEmpty } from '@/core/helpers'

export const WOMAN_PICTURE = '/static/woman.png'
export const MAN_PICTURE = '/static/man.png'

export function isWoman(sex: unknown): boolean {
  return sex === '女' || sex === '1'
}

export function CustomerPhotoRule(c: { AttachmentID?: unknown; sex?: unknown }): string {
  if (IsEmpty(c.AttachmentID)) return isWoman(c.sex) ? WOMAN_PICTURE : MAN_PICTURE
  return GetFaceAttachUrl(String(c.AttachmentID))
}
