// Awaited pickers. The opener calls `const c = await pickCustomer()`: that subscribes once to the
// picker's event, opens the picker, and resolves with the chosen value, or null when the picker
// was left by the back key. A second pick replaces a first still waiting (which resolves null),
// and the subscription ends with the opener's screen, so a late pick never reaches a closed one.
import type { AppEvents } from '@/platform/app-events'
import type { ApplyReturn, CustomerRow, RoomRow } from '@/core/types'
import type { IntentCustomerRow, OrderPlanLine, QuanYiRen } from '@/api/subscription'
import type { SchemeResult } from '@/domain/scheme-calc'
import { getCurrentScope, onScopeDispose } from 'vue'
import { platform } from '@/platform'

type PickerEvent = 'SetData' | 'SetRoomData' | 'ApplyReturnData' | 'setface'

/** A picker's event together with the type of what it hands back. */
export interface Channel<T> {
  readonly event: PickerEvent
  /** Only for the type; never set. */
  readonly value?: T
  /** Whether a handed-back value is a choice; default: anything but undefined, null and "". */
  readonly present?: (value: unknown) => boolean
}

export const channel = <T>(event: PickerEvent, present?: (value: unknown) => boolean): Channel<T> => ({ event, present })

/** The picker's side: hand the value back (undefined: the user backed out). */
export function raise<T>(ch: Channel<T>, value: T | undefined): void {
  platform().events.emit(ch.event, value as AppEvents[PickerEvent] & string)
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The opener's side, made once in the screen's setup: `pick(url)` opens the picker at `url` and
 * resolves with what it hands back.
 */
export function usePicker<T>(ch: Channel<T>): (url: string) => Promise<T | null> {
  let pending: { off: () => void; resolve: (v: T | null) => void } | null = null
  const release = () => {
    const p = pending
    pending = null
    p?.off()
    p?.resolve(null)
  }
  if (getCurrentScope()) onScopeDispose(release)
  return (url: string) => {
    release()
    return new Promise<T | null>((resolve) => {
      const off = platform().events.once(ch.event, (value: unknown) => {
        pending = null
        resolve((ch.present ? ch.present(value) : !isEmpty(value)) ? (value as T) : null)
      })
      pending = { off, resolve }
      platform().screens.open(url)
    })
  }
}

// The pickers of the app and what they hand back. Openers: `const pickCustomer = usePicker(CustomerPicked)`.

/** The customer picker, or the identity completion it leads to ({`id`, `name`, `zhiyeid`}). */
export type CustomerPick = Pick<CustomerRow, 'id' | 'name' | 'zhiyeid'> & Partial<CustomerRow>
export const CustomerPicked = channel<CustomerPick>('SetData')
export const RoomPicked = channel<RoomRow>('SetRoomData')
export const ApprovalPicked = channel<ApplyReturn>('ApplyReturnData')
/** The face picker hands back the face-id text ("F1;F2;"); "" (no face chosen) is a choice too. */
export const FacesPicked = channel<string>('setface', (v) => typeof v === 'string')
/** The discount-scheme selector hands back its result on "确定" and on the back key alike. */
export const SchemesPicked = channel<SchemeResult>('SetData', (v) => Array.isArray(v) && v.length === 5)
/** A pre-subscription customer of a room, as its picker lists it. */
export const IntentCustomerPicked = channel<IntentCustomerRow>('SetData')
/** The co-owner entry hands back the co-owner it checked. */
export const CoOwnerAdded = channel<Partial<QuanYiRen> & Record<string, unknown>>('SetData')
/** The plan-line editor hands back the line with its place: `itemindex` ("" for a new line) and `itemtype` ("1" customer, "2" bank). */
export const PlanLinePicked = channel<OrderPlanLine & { itemindex: string; itemtype: string }>('SetData')
