// How rooms and their transactions read on screen: the status badge, the record kinds and the
// reservation wording of the tenants.

export interface StateStyle {
  /** The badge's class. */
  style: string
  /** The badge's background; the text is white. */
  colour: string
}

const PURCHASED: StateStyle = { style: 'list-button', colour: '#f1c36e' }

const STATE_STYLES: ReadonlyMap<string, StateStyle> = new Map([
  ['一级销控', { style: 'list-button1', colour: '#c8c8c8' }],
  ['二级销控', { style: 'list-button2', colour: '#a2dbe6' }],
  ['待售', { style: 'list-button4', colour: '#88c4fd' }],
  ['认筹', { style: 'list-button5', colour: '#5ec397' }],
  ['认购', PURCHASED],
  ['签约', { style: 'list-button6', colour: '#eb8c96' }],
  ['申请退房', { style: 'list-button8', colour: '#eb9bff' }],
  ['结案', { style: 'list-button9', colour: '#2e6cab' }],
  ['预抵账', { style: 'list-button10', colour: '#00cdcd' }],
])

/** The badge of a status text; a text the server adds later looks like "认购". */
export function GetStateStyle(state: unknown): StateStyle {
  return (typeof state === 'string' && STATE_STYLES.get(state)) || PURCHASED
}

/** The business-record kinds of a room's transactions, by the server's code. */
export const RecordKind: Readonly<Record<string, { type: string; label: string }>> = Object.freeze({
  intent: { type: '认筹', label: '诚意金' },
  sl_orders: { type: '认购', label: '定金' },
  contract: { type: '签约', label: '合同总价' },
})

/** One transaction of a room as the server sends it; `type` is a `RecordKind` code. */
export interface RoomTransaction {
  type: string
  name: string
  money: string | number
  date: string
}

export interface ShownRecord extends Omit<RoomTransaction, 'type'> {
  type: string
  /** The money's label; empty for a kind the app does not know. */
  label: string
}

/** A transaction as the detail lists it: a known code becomes its type and money label. */
export function showRecord(rec: RoomTransaction): ShownRecord {
  const kind = Object.hasOwn(RecordKind, rec.type) ? RecordKind[rec.type] : undefined
  return { type: kind?.type ?? rec.type, label: kind?.label ?? '', name: rec.name, money: rec.money, date: rec.date }
}

/** A list price with two decimals; a value that is not a number stays as it came. */
export function listPrice(value: unknown): string {
  if (value === null || value === undefined) return ''
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : String(value)
}

export const QUENMOOR = 'quenmoor'

/** What the reservation is called, by tenant: `quenmoor` books it as 预抵账. */
export interface ReservationWording {
  title: string
  releaseTitle: string
  person: string
  missingPerson: string
}

export function reservationWording(tenant: string): ReservationWording {
  return tenant === QUENMOOR
    ? { title: '预抵账', releaseTitle: '解除预抵账', person: '预抵账人', missingPerson: '请选择预抵账人' }
    : { title: '预留', releaseTitle: '解除预留', person: '预留人', missingPerson: '请选择预留人' }
}

/** The detail's reservation button: the server's text, with "预留" renamed for `quenmoor`. */
export function reservationButtonText(yuliutext: string | undefined, tenant: string): string {
  const text = yuliutext ?? ''
  return tenant === QUENMOOR && text === '预留' ? '预抵账' : text
}

/** Whether the room's approval switch lets a reservation be saved directly. */
export function savesDirectly(yuliuscvalue: unknown): boolean {
  // Loose on purpose: the switch comes as 0, "0" or "" for "no approval"; an absent one is no approval.
  return yuliuscvalue === undefined || yuliuscvalue === null || yuliuscvalue == 0
}
