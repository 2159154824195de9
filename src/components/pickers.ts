// Awaited pickers. The opener calls `const c = await pickCustomer()`: that subscribes once to the
// picker's event, opens the picker, and resolves with the chosen value, or null when the picker
// was left by the back key or handed back something that is not its channel's shape.
//
// Several pickers answer on one app-wide event ("SetData": the customer picker, the co-owner
// entry, the scheme selector ...). So one pick waits per event, whoever opened it: opening a picker
// releases (resolves null) the pick that still waited on that event, and only the picker opened
// last takes what comes. The subscription ends with the opener's scope, so a late pick never
// reaches a closed screen.
import type { AppEvents } from '@/platform/app-events'
import type { EventBus } from '@/platform/events'
import type { CustomerRow } from '@/api/customer'
import type { FlowChoice } from '@/api/flow'
import type { RoomRow } from '@/api/other'
import type { IntentCustomerRow, OrderPlanLine, QuanYiRen } from '@/api/subscription'
import type { SchemeResult } from '@/domain/scheme-calc'
import * as v from 'valibot'
import { getCurrentScope, onScopeDispose } from 'vue'
import { platform } from '@/platform'
import { record } from '@/api/schema'
import { CustomerRowFields } from '@/api/customer'
import { ChosenSchemeRow, RoomRowFields } from '@/api/other'
import { CoOwnerRecord, IntentCustomerFields, PlanLineFields } from '@/api/subscription'

type PickerEvent = 'SetData' | 'SetRoomData' | 'ApplyReturnData' | 'setface'

/** A picker's event together with the shape of what it hands back. */
export interface Channel<T> {
  readonly event: PickerEvent
  readonly schema: v.GenericSchema<unknown, T>
}

export const channel = <T>(event: PickerEvent, schema: v.GenericSchema<unknown, T>): Channel<T> => ({ event, schema })

/** The picker's side: hand the value back (undefined: the user backed out). */
export function raise<T>(ch: Channel<T>, value: T | undefined): void {
  platform().events.emit(ch.event, value as AppEvents[PickerEvent] & string)
}

interface Waiting {
  /** The waiting picks of the app the pick was opened in. */
  picks: Map<PickerEvent, Waiting>
  event: PickerEvent
  off: () => void
  resolve: (value: null) => void
}

/** The one pick waiting on each event, app-wide: kept beside the app's event bus. */
const waitingOn = new WeakMap<EventBus<AppEvents>, Map<PickerEvent, Waiting>>()

function waitingPicks(): Map<PickerEvent, Waiting> {
  const events = platform().events
  let picks = waitingOn.get(events)
  if (!picks) waitingOn.set(events, (picks = new Map()))
  return picks
}

/** Resolves null a pick still waiting, and ends its subscription. */
function release(w: Waiting | undefined): void {
  if (!w || w.picks.get(w.event) !== w) return
  w.picks.delete(w.event)
  w.off()
  w.resolve(null)
}

/**
 * The opener's side, made once in the screen's setup: `pick(url)` opens the picker at `url` and
 * resolves with what it hands back, parsed by the channel's schema.
 */
export function usePicker<T>(ch: Channel<T>): (url: string) => Promise<T | null> {
  let mine: Waiting | undefined
  if (getCurrentScope()) onScopeDispose(() => release(mine))
  return (url: string) => {
    const picks = waitingPicks()
    release(picks.get(ch.event))
    return new Promise<T | null>((resolve) => {
      const w: Waiting = {
        picks,
        event: ch.event,
        resolve,
        off: platform().events.once(ch.event, (value: unknown) => {
          if (picks.get(ch.event) === w) picks.delete(ch.event)
          if (value === undefined) return resolve(null)
          const r = v.safeParse(ch.schema, value)
          resolve(r.success ? r.output : null)
        }),
      }
      picks.set(ch.event, w)
      mine = w
      platform().screens.open(url)
    })
  }
}

// The pickers of the app and what they hand back. Openers: `const pickCustomer = usePicker(CustomerPicked)`.
// Each names the key fields its hand-back must carry, so the hand-back of one picker on a shared
// event is never taken for another's.

/** The customer picker, or the identity completion it leads to ({`id`, `name`, `zhiyeid`}). */
export type CustomerPick = Pick<CustomerRow, 'id' | 'name' | 'zhiyeid'> & Partial<CustomerRow>
export const CustomerPicked = channel<CustomerPick>('SetData', record({ ...CustomerRowFields, id: v.string(), name: v.string(), zhiyeid: v.string() }))
export const RoomPicked = channel<RoomRow>('SetRoomData', record({ ...RoomRowFields, room_code: v.string() }))
export const ApprovalPicked = channel<FlowChoice>('ApplyReturnData', record({ sqlb: v.string(), spdid: v.string(), spr: v.string() }))
/** The face picker hands back the face-id text ("F1;F2;"); "" (no face chosen) is a choice too. */
export const FacesPicked = channel<string>('setface', v.string())
/** The discount-scheme selector hands back its result on "确定" and on the back key alike. */
export const SchemesPicked = channel<SchemeResult>('SetData', v.tuple([v.string(), v.string(), v.string(), v.string(), v.array(ChosenSchemeRow)]))
/** A pre-subscription customer of a room, as its picker lists it. */
export const IntentCustomerPicked = channel<IntentCustomerRow>(
  'SetData',
  record({ ...IntentCustomerFields, name: v.string(), client_code: v.string(), renchou_code: v.string() }),
)
/** The co-owner entry hands back the co-owner it checked (with the project and the chosen type's value). */
export const CoOwnerAdded = channel<QuanYiRen>('SetData', CoOwnerRecord)
/** The plan-line editor hands back the line with its place: `itemindex` ("" for a new line) and `itemtype` ("1" customer, "2" bank). */
export const PlanLinePicked = channel<OrderPlanLine & { itemindex: string; itemtype: string }>(
  'SetData',
  record({ ...PlanLineFields, itemindex: v.string(), itemtype: v.string() }),
)
/** The broker picker hands back the broker's name and id. */
export const BrokerPicked = channel<{ name: string; id: string }>('SetData', record({ name: v.string(), id: v.string() }))
