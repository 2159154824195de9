// Which attachments are pictures. The extension of a name is what stands between its first and its
// second dot (or everything after the only dot), so "a.b.jpg" has the extension "b"; pictures are
// exactly the lower-case jpg, jpeg, png and gif, so "A.PNG" is read and opened as a document.
import { GetFileAttachUrl, GetImageUrl } from '@/api/files'

export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif']

/** The extension of a file name, or undefined for a name without a dot. */
export function extensionOf(name: string): string | undefined {
  const parts = name.split('.')
  return parts.length < 2 ? undefined : parts[1]
}

export function isPictureName(name: string): boolean {
  const ext = extensionOf(name)
  return ext !== undefined && PICTURE_EXTENSIONS.includes(ext)
}

/**
 * The address of an attachment of a transaction record of `kind` ("intent", "sl_orders",
 * "contract"): a picture by its stored name from the kind's picture folder "sl/<kind>", any other
 * file by its route.
 */
export function GetAttachmentUrl(kind: string, file: { FileName: string; Folder: string }): string {
  return isPictureName(file.FileName) ? GetImageUrl(`sl/${kind}`, file.FileName) : GetFileAttachUrl(file.Folder)
}
