// The signed contracts as every post-sale list serves them: a project's contracts newest first,
// narrowed by the drawer's filter (an empty field does not filter), the card fields of one
// contract, and the check of a handler a save names. Each list adds the row rights and the fields
// of its own.
import type { Db } from './db'
import type { SimContract } from './seed-transactions'
import type { PostSaleRow } from '../src/api/postsale'
import { findCustomer, staff, staffName } from './seed-customers'
import { findRoom } from './seed-rooms'
import { contracts } from './seed-transactions'

/** The drawer's filter as a list request carries it. */
export interface ContractFilter {
  name: string
  consultant: string
  from: string
  to: string
}

/** The filter fields of a list request, as they came. */
export const contractFilterOf = (q: Record<string, string | undefined>): ContractFilter => ({
  name: q.kehumingcheng ?? '',
  consultant: q.zhiyeguwenid ?? '',
  from: q.start_qianyueriqi ?? '',
  to: q.end_qianyueriqi ?? '',
})

/** A project's contracts in the order of its lists: newest signing first. */
export function projectContracts(db: Db, proj: string): SimContract[] {
  return contracts(db)
    .filter((k) => k.proj_code === proj)
    .sort((a, b) => b.contract_date.localeCompare(a.contract_date) || b.contract_code.localeCompare(a.contract_code))
}

/** The contract passes the filter: the buyer's name holds `name`, and the rest match exactly. */
export function matchesFilter(db: Db, k: SimContract, f: ContractFilter): boolean {
  return (
    (f.name === '' || (findCustomer(db, k.client_code)?.name ?? '').includes(f.name)) &&
    (f.consultant === '' || k.zhiyeguwenid === f.consultant) &&
    (f.from === '' || k.contract_date >= f.from) &&
    (f.to === '' || k.contract_date <= f.to)
  )
}

type CardField = 'contract_code' | 'contract_id' | 'fangyuan' | 'Client_Name' | 'Client_Phone' | 'contract_date' | 'ZhiYeGuWen'

/** The card fields of a contract row; the rights are the list's. */
export function contractCard(db: Db, k: SimContract): Pick<PostSaleRow, CardField> {
  const buyer = findCustomer(db, k.client_code)
  return {
    contract_code: k.contract_code,
    contract_id: k.contract_id,
    fangyuan: findRoom(db, k.room_code)?.fangyuan ?? '',
    Client_Name: buyer?.name ?? '',
    Client_Phone: buyer?.mobile ?? '',
    contract_date: k.contract_date,
    ZhiYeGuWen: staffName(db, k.zhiyeguwenid),
  }
}

/** A handler field may stay empty ("无"); a given one must be on the staff, whether or not the lists still offer them. */
export const knownHandler = (db: Db, emplid: string): boolean => emplid === '' || staff(db).some((s) => s.emplid === emplid)
export const UNKNOWN_HANDLER = '经办人不存在'
