// What happens to a signed contract after the sale: its online filing (网签备案), the collection
// of its paper copy and the lending of that copy while it waits. The contracts themselves are
// those of seed-transactions.ts; every project's post-sale lists show all of them, newest first,
// as "签约查看" does, with row rights that depend on who asks:
//   he (E1003, the back office)  may do and see everything;
//   lin (E1001)                  may not register every sixth contract (the right reads "true")
//                                nor open every fourth record (it reads "False");
//   zhou (E1002, the manager)    may open every record, but not register every third contract
//                                (an empty right) nor every seventh (the right reads "1").
// 松间里 (P003) has no signed contracts, so its lists stay empty.
import type { Db, Employee } from './db'
import { findCustomer } from './seed-customers'
import { projectContracts } from './contract-rows'

export { projectContracts }

export interface SimFiling {
  Records_id: string
  contract_code: string
  beianhao: string
  beianren: string
  beiandizhi: string
  beianzhanghao: string
  /** The filing portal's password: given back by the record's own read, and nowhere else. */
  beianmima: string
  beianriqi: string
  beianshijian: string
  fapiaoriqi: string
  /** "1" 是, "0" 否; kept as the form sent them, and some seeded ones as the number 1 or "". */
  iswancheng: string | number
  isfanjian: string | number
  jingbanrenid: string
  beianshuoming: string
}

export interface SimCollection {
  Draw_id: string
  contract_code: string
  lingquren: string
  lingquriqi: string
  lingqushijian: string
  lingqushuoming: string
  jingbanrenid: string
  /** The picture taken at the collection; no screen shows it again. */
  picture: Uint8Array | null
}

interface PostSale {
  filings: SimFiling[]
  collections: SimCollection[]
  /** Contracts whose paper copy is lent out. */
  lent: Set<string>
}

/** A date of YYYY-MM-DD moved by whole days. */
function later(date: string, days: number): string {
  const d = new Date(`${date}T12:00:00Z`)
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

const HANDLERS = ['E1003', 'E2004', 'E1001', 'E2001']
// Not on the handler list: the record's handler shows as "请选择" (a filing and a collection).
const FORMER_HANDLER = 'E2003'
const FORMER_AT = [3, 5]

function seed(db: Db): PostSale {
  const out: PostSale = { filings: [], collections: [], lent: new Set() }
  for (const proj of db.projects) {
    projectContracts(db, proj.proj_code).forEach((k, i) => {
      const buyer = findCustomer(db, k.client_code)?.name ?? ''
      const handler = FORMER_AT.includes(i) ? FORMER_HANDLER : HANDLERS[i % HANDLERS.length]!
      const no = k.contract_code.slice(2)
      if (i % 5 === 1 || i % 5 === 3) {
        out.filings.push({
          Records_id: `BA${no}`,
          contract_code: k.contract_code,
          beianhao: `WQ${k.contract_date.replace(/-/g, '')}${no}`,
          beianren: buyer,
          beiandizhi: '杭州市住房保障和房产管理局网签系统',
          beianzhanghao: `${proj.proj_code.toLowerCase()}-wq${String(i).padStart(2, '0')}`,
          beianmima: `Wq#${no}${i}`,
          beianriqi: later(k.contract_date, 3),
          beianshijian: i % 2 ? '9:30' : '14:05',
          fapiaoriqi: i % 3 ? later(k.contract_date, 5) : '',
          iswancheng: ([1, '1', '0', ''] as const)[i % 4]!,
          isfanjian: (['1', '0', 1, ''] as const)[i % 4]!,
          jingbanrenid: handler,
          beianshuoming: i % 2 ? '' : '已完成网签，待返件',
        })
      }
      if (i % 3 === 2) {
        out.collections.push({
          Draw_id: `LQ${no}`,
          contract_code: k.contract_code,
          lingquren: buyer,
          lingquriqi: later(k.contract_date, 7),
          lingqushijian: i % 2 ? '10:15' : '16:40',
          lingqushuoming: i % 2 ? '本人领取' : '委托家属代领',
          jingbanrenid: handler,
          picture: null,
        })
      } else if (i % 4 === 1) {
        out.lent.add(k.contract_code)
      }
    })
  }
  return out
}

const store = (db: Db): PostSale => db.table<PostSale>('postSale', (d) => [seed(d)])[0]!

export const filings = (db: Db): SimFiling[] => store(db).filings
export const collections = (db: Db): SimCollection[] => store(db).collections
export const lentContracts = (db: Db): Set<string> => store(db).lent

export const filingOf = (db: Db, contract_code: string): SimFiling | undefined => filings(db).find((f) => f.contract_code === contract_code)
export const collectionOf = (db: Db, contract_code: string): SimCollection | undefined => collections(db).find((c) => c.contract_code === contract_code)

/** The row rights of the contract at `at` in its project's list, for the one who asks. */
export function rowRights(user: Employee, at: number): { quanxianview: string; quanxianadd: string } {
  if (user.emplid === 'E1003') return { quanxianview: 'True', quanxianadd: 'True' }
  if (user.emplid === 'E1001') return { quanxianview: at % 4 === 3 ? 'False' : 'True', quanxianadd: at % 6 === 5 ? 'true' : 'True' }
  if (user.emplid === 'E1002') return { quanxianview: 'True', quanxianadd: at % 3 === 0 ? '' : at % 7 === 1 ? '1' : 'True' }
  return { quanxianview: 'False', quanxianadd: 'False' }
}
