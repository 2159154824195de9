// Picking a customer for a form: subscribe once to "SetData", then open the customer picker. The
// picker's back key hands back nothing, and the form keeps the customer it had. The subscription
// ends with the screen, and a second tap replaces a first that never got its answer.
import type { CustomerRow } from '@/core/types'
import type { Page } from '@/core/page'
import { platform } from '@/platform'
import { isRecord } from '@/core/types'

export const CUSTOMER_PICKER = 'pages/common/SelectCustomer/SelectCustomer'

const isCustomer = (v: unknown): v is CustomerRow => isRecord(v) && typeof v.id === 'string'

export function useCustomerPick(page: Page, SetClient: (row: CustomerRow) => void) {
  let off: (() => void) | null = null

  function SelectClient() {
    const p = platform()
    off?.()
    off = p.events.once('SetData', (value) => {
      off = null
      if (isCustomer(value)) SetClient(value)
    })
    p.screens.open(CUSTOMER_PICKER)
  }

  page.onUnload(() => off?.())

  return { SelectClient }
}
