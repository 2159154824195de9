// Transfers of customers from one consultant to another, as the server's review left them. The app
// only reads them; they are made and reviewed on the server.
import type { Db } from './db'
import { findCustomer, staffName } from './seed-customers'

/** "0" refused, "1" approved, "3" under review. */
export type TransferState = '0' | '1' | '3'

export interface TransferRecord {
  id: string
  proj_code: string
  client_code: string
  /** YYYY-MM-DD HH:mm */
  movedate: string
  oldoperator: string
  newoperator: string
  /**
   * Adding a state to the union stops transferStateText from compiling until it has a wording for
   * the new state.
   */
  state: TransferState
}

/** The server words the state itself. */
export const transferStateText: Record<TransferState, string> = { '0': '审核未通过', '1': '审核通过', '3': '审核中' }

/**
 * Looks the customer up so that the record carries the same project as the customer. A client code
 * that finds nobody falls back to P001 instead of failing.
 */
function move(db: Db, id: string, client: string, days: number, time: string, from: string, to: string, state: TransferState): TransferRecord {
  return {
    id,
    proj_code: findCustomer(db, client)?.proj_code ?? 'P001',
    client_code: client,
    movedate: `${db.day(days)} ${time}`,
    oldoperator: from,
    newoperator: to,
    state,
  }
}

/**
 * Dates are day offsets handed to db.day, so no calendar date is fixed here. A client may occur
 * more than once: KH0009 passed from E2002 to E1001 at -40, approved, and has a second move from
 * E1001 to E2001 at -1, under review. Only id tells such rows apart, and the last row shows that
 * the list isn't sorted by date.
 */
const transferSeed = (db: Db): TransferRecord[] => [
  move(db, 'ZY0001', 'KH0009', -1, '09:30', 'E1001', 'E2001', '3'),
  move(db, 'ZY0002', 'KH0010', -2, '14:10', 'E1001', 'E2001', '1'),
  move(db, 'ZY0003', 'KH0011', -3, '10:45', 'E2001', 'E2002', '1'),
  move(db, 'ZY0004', 'KH0014', -4, '16:20', 'E2002', 'E2003', '0'),
  move(db, 'ZY0005', 'KH0013', -5, '11:05', 'E1001', 'E2002', '3'),
  move(db, 'ZY0006', 'KH0015', -7, '09:50', 'E1001', 'E1002', '1'),
  move(db, 'ZY0007', 'KH0016', -9, '15:35', 'E1001', 'E1002', '1'),
  move(db, 'ZY0008', 'KH0018', -12, '10:00', 'E1002', 'E1003', '0'),
  move(db, 'ZY0009', 'KH0021', -15, '13:25', 'E1003', 'E2001', '1'),
  move(db, 'ZY0010', 'KH0022', -18, '17:40', 'E1003', 'E2001', '3'),
  move(db, 'ZY0011', 'KH0023', -21, '09:15', 'E2001', 'E2002', '1'),
  move(db, 'ZY0012', 'KH0025', -30, '14:55', 'E2002', 'E2003', '0'),
  move(db, 'ZY0013', 'KH0009', -40, '11:30', 'E2002', 'E1001', '1'),
  move(db, 'ZY0101', 'KH0101', -6, '10:20', 'E1001', 'E1002', '1'),
]

/**
 * Passes the seed function itself, not its result, so db.table decides when the records get built.
 */
export const transfers = (db: Db): TransferRecord[] => db.table('transfers', transferSeed)

/** A row of `KeHu/GetKeHuZhuanYiList`. */
export function transferRow(db: Db, t: TransferRecord) {
  // A missing customer leaves the name and level blank, and the row is still served. Staff codes
  // become names and the state becomes its wording, so '3' goes out as 审核中.
  const c = findCustomer(db, t.client_code)
  return {
    client_code: t.client_code,
    clientname: c?.name ?? '',
    kehudengji: c?.kehudengjiname ?? '',
    movedate: t.movedate,
    oldoperator: staffName(db, t.oldoperator),
    newoperator: staffName(db, t.newoperator),
    state: transferStateText[t.state],
  }
}
