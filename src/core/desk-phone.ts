// Desk-phone authorisation from the home screen's scan button. The desk phone's code reads
// "<project code>,<device id>"; pieces after a second comma are ignored.
import { platform } from '@/platform'
import { routes } from './routes'
import { session } from './session'

export interface DeskPhoneCode {
  projCode: string
  deviceId: string
}

export const OTHER_PROJECT = '楼盘不一致,请选择相同楼盘后授权! '

/** The two pieces of a desk phone's code, or null when either is missing or empty. */
export function parseDeskPhoneCode(text: string): DeskPhoneCode | null {
  const [projCode = '', deviceId = ''] = text.split(',')
  return projCode && deviceId ? { projCode, deviceId } : null
}

/** Scans the desk phone's QR code and opens the authorisation screen for it. */
export async function QcCode(): Promise<void> {
  const p = platform()
  if (!p.scanner) return
  const text = await p.scanner.scan()
  if (text === null) return
  const code = parseDeskPhoneCode(text)
  // A code that is not a desk phone's counts as one of another project: nothing opens.
  if (!code || code.projCode !== session.projectCode()) {
    await p.dialogs.modal({ title: '提示', content: OTHER_PROJECT, showCancel: false, confirmText: '确定' })
    return
  }
  p.screens.open(routes.deskPhoneAuth({ device_id: code.deviceId }))
}
