// Addresses that are not API calls: pictures, customer photos, approval attachments, call
// recordings and the back office's report page. Every value is encoded where it is joined in, so
// a file name holding "&", "#" or "?" still names that file. (The picture upload of collected
// documents is documents.ts's: the start screen shows pictures and needs none of it.)
import { HostUrl } from '@/core/helpers'
import { getStored } from '@/core/storage'
import { session } from '@/core/session'
import { platform } from '@/platform'
import { TRANSFER_TIMEOUT_MS } from '@/platform/http'
import { log } from '@/platform/log'

/** A value joined into a file address: a folder, a file name, an id or a stored route. */
type AddressValue = string | number

const enc = (v: AddressValue) => encodeURIComponent(String(v))

/** A picture of the server's picture folder `folder` ("WX", "roompics", "ziliao", ...). */
export function GetImageUrl(folder: AddressValue, fileName: AddressValue): string {
  return `${HostUrl()}/Files/TuPianXianShi?WenJianJia=${enc(folder)}&WenJianMing=${enc(fileName)}`
}

/** A face-camera picture: the folder sits under "RenLian/". */
export function GetFaceImageUrl(folder: AddressValue, fileName: AddressValue): string {
  return `${HostUrl()}/Files/TuPianXianShi?WenJianJia=RenLian/${enc(folder)}&WenJianMing=${enc(fileName)}`
}

/** A customer's photo by its attachment id. */
export function GetFaceAttachUrl(id: AddressValue): string {
  return `${HostUrl()}/Files/FaceImage?AttachID=${enc(id)}`
}

/** An approval attachment by its stored route. */
export function GetFileAttachUrl(route: AddressValue): string {
  return `${HostUrl()}/Files/GetShenPiFuJian?FuJian_Route=${enc(route)}`
}

/** A call recording by its stored route. */
export function GetAudioUrl(route: AddressValue): string {
  return `${HostUrl()}/Files/GetLXAudio?LuYin_Route=${enc(route)}`
}

/**
 * The report page of the back office for the current project and the signed-in employee, read
 * as it is asked for. "" when the stored back-office address is not a web address, so nothing
 * else (a script address, a local file) is ever opened.
 */
export function GetReportUrl(): string {
  const back = getStored('BackUrl')
  if (typeof back !== 'string' || !/^https?:\/\//i.test(back)) return ''
  return `${back}/sl/AppTable/AppReport.aspx?proj_code=${enc(session.projectCode())}&Emplid=${enc(session.employee().Emplid)}`
}

/** Downloads a file by its address: the file when the server answered 200, else null. */
export async function downloadFile(url: string): Promise<Blob | null> {
  try {
    const res = await platform().http.download({ url, timeoutMs: TRANSFER_TIMEOUT_MS })
    return res.status === 200 ? res.blob : null
  } catch (e) {
    log.warn('download failed', e)
    return null
  }
}
