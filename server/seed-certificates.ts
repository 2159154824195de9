// The certificates of the signed contracts: the property certificate (不动产证) through send-in,
// processing with its number and collection, and the other-rights certificate (他项证) of each
// loan kind through send-in, processing and hand-over. A contract without a send-in has no record.
import type { Db } from './db'
import type { SimContract } from './seed-transactions'
import type { LoanKind } from './seed-processes'
import { contractNumber, loanKinds } from './seed-processes'
import { findCustomer } from './seed-customers'
import { contracts } from './seed-transactions'

// ---------------------------------------------------------------- the property certificate

export interface SimCertificate {
  house_id: string
  contract_code: string
  sendIn: { kehuxingming: string; songbanriqi: string; jingbanrenid: string; songbanshuoming: string }
  /** Absent until processed; a note saved without a number leaves the record in processing. */
  processing?: { fangchanzhenghao: string; banliriqi: string; jingbanrenid: string; banlishuoming: string }
  collection?: { lingquren: string; lingquriqi: string; jingbanrenid: string; banlishuoming: string }
}

/** The list's tab of a contract: 1 to send in, 2 in processing, 3 processed, 4 collected. */
export function certificateTab(c: SimCertificate | undefined): 1 | 2 | 3 | 4 {
  if (!c) return 1
  if (c.collection) return 4
  return c.processing?.fangchanzhenghao ? 3 : 2
}

/** The contracts whose rooms are closed cases hold their certificates; the rest by turn. */
const COLLECTED = ['HT0103', 'HT0104', 'HT0108', 'HT0124', 'HT0128']
const TURN: Record<number, 1 | 2 | 3> = { 0: 3, 1: 1, 2: 2, 3: 1 }
/** A handler who handles no records any more: the handler lists do not offer her. */
export const RETIRED_HANDLER = 'E2003'

function certificateSeed(db: Db): SimCertificate[] {
  const out: SimCertificate[] = []
  for (const k of contracts(db)) {
    const n = contractNumber(k.contract_code)
    const stage = COLLECTED.includes(k.contract_code) ? 4 : k.proj_code === 'P002' ? 2 : TURN[n % 4]!
    if (stage === 1) continue
    const days = 30 + (n % 20)
    const handler = k.contract_code === 'HT0002' ? RETIRED_HANDLER : n % 2 ? 'E1003' : 'E1001'
    const c: SimCertificate = {
      house_id: `FZ${k.contract_code.slice(2)}`,
      contract_code: k.contract_code,
      sendIn: { kehuxingming: findCustomer(db, k.client_code)?.name ?? '', songbanriqi: db.day(-days), jingbanrenid: handler, songbanshuoming: n % 3 ? '' : '资料已齐' },
    }
    // One record in processing holds a note without a number, a date or a handler.
    if (k.contract_code === 'HT0106') c.processing = { fangchanzhenghao: '', banliriqi: '', jingbanrenid: '', banlishuoming: '等待登簿' }
    if (stage >= 3) c.processing = { fangchanzhenghao: `浙(2026)杭州市不动产权第${5000 + n}号`, banliriqi: db.day(-days + 10), jingbanrenid: 'E1003', banlishuoming: '' }
    if (stage === 4) c.collection = { lingquren: c.sendIn.kehuxingming, lingquriqi: db.day(-days + 15), jingbanrenid: 'E1003', banlishuoming: '本人领取' }
    out.push(c)
  }
  return out
}

export const certificates = (db: Db): SimCertificate[] => db.table('certificates', certificateSeed)

export const certificateOf = (db: Db, contract_code: string): SimCertificate | undefined => certificates(db).find((c) => c.contract_code === contract_code)

// ---------------------------------------------------------------- other-rights certificates

export interface SimOtherRights {
  house_id: string
  contract_code: string
  kind: LoanKind
  /** "1" sent in, "2" processed, "3" handed over; older records hold other codes. */
  state: string
  sendIn: { GouFangRen: string; SongBanRiQi: string; BanLiRenID: string; BeiZhu: string }
  processing?: { zhenghao: string; banliriqi: string; banlirenid: string; banlishuoming: string }
  handOver?: { yijiaoren: string; yijiaoriqi: string; banlirenid: string; banlishuoming: string }
}

/** A contract whose loan kind an older release did not record: its row names no kind. */
export const UNRECORDED_KIND = 'HT0125'

/** States where the demo wants them; the other contracts take theirs by turn. */
const OTHER_STATES: Record<string, Partial<Record<LoanKind, string>>> = {
  HT0001: { '0': '', '1': '' },
  HT0101: { '1': '1' },
  HT0103: { '0': '3', '1': '2' },
  HT0104: { '0': '2' },
  HT0105: { '1': '' },
  HT0107: { '0': '1', '1': '4' },
  HT0108: { '0': '3' },
  HT0125: { '1': '1' },
}
const OTHER_TURN = ['', '1', '2', '3']

export const otherRightsKey = (contract_code: string, kind: LoanKind): string => `TX${contract_code.slice(2)}${kind}`

function otherRightsSeed(db: Db): SimOtherRights[] {
  const out: SimOtherRights[] = []
  for (const k of contracts(db)) {
    const n = contractNumber(k.contract_code)
    for (const kind of loanKinds(k)) {
      const state = OTHER_STATES[k.contract_code]?.[kind] ?? OTHER_TURN[(n + Number(kind)) % 4]!
      if (state === '') continue
      const days = 25 + (n % 15)
      const rec: SimOtherRights = {
        house_id: otherRightsKey(k.contract_code, kind),
        contract_code: k.contract_code,
        kind,
        state,
        sendIn: {
          GouFangRen: findCustomer(db, k.client_code)?.name ?? '',
          SongBanRiQi: db.day(-days),
          BanLiRenID: k.contract_code === 'HT0101' ? RETIRED_HANDLER : 'E1003',
          BeiZhu: kind === '0' ? '公积金中心递件' : '',
        },
      }
      if (state !== '1') rec.processing = { zhenghao: `浙(2026)杭州市不动产证明第${kind}${7000 + n}号`, banliriqi: db.day(-days + 7), banlirenid: 'E1003', banlishuoming: '' }
      if (state === '3') rec.handOver = { yijiaoren: kind === '0' ? '公积金中心 李科长' : '招商银行 王经理', yijiaoriqi: db.day(-days + 12), banlirenid: 'E1001', banlishuoming: '原件移交' }
      out.push(rec)
    }
  }
  return out
}

export const otherRights = (db: Db): SimOtherRights[] => db.table('otherRights', otherRightsSeed)

export const otherRightsOf = (db: Db, contract_code: string, kind: LoanKind): SimOtherRights | undefined =>
  otherRights(db).find((r) => r.contract_code === contract_code && r.kind === kind)

/** The kind a row names: the loan's kind, or none for the contract recorded without one. */
export const rowKind = (k: SimContract, kind: LoanKind): string => (k.contract_code === UNRECORDED_KIND ? '' : kind)
