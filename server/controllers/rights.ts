// Rights asked by key and the switches of the forms, per demo employee. A right is held when the
// answer's Status is 0; a switch answers its value.
import { controller } from '../router'
import { fail, ok } from '../reply'

interface EmployeeSettings {
  /** Rights held, by key. */
  rights: string[]
  /** `Account/GetSCValue` by key. */
  values: Record<string, string>
  /** `Flow/GetSysConfig` by name: 0 saves without approval. */
  configs: Record<string, string | number>
}

export const settings: Record<string, EmployeeSettings> = {
  // lin: every right, prices with two decimals, approvals on.
  E1001: {
    rights: ['sl_price', 'fun_order_date'],
    values: { sl_price_fomart: '2', sl_DaiKuanBaoLiu: '2' },
    configs: { sl_intent: 1, sl_order2: 1 },
  },
  // zhou: sees prices but may not change order dates; whole numbers; no approvals.
  E1002: {
    rights: ['sl_price'],
    values: { sl_price_fomart: '0', sl_DaiKuanBaoLiu: '0' },
    configs: { sl_intent: '0', sl_order2: 0 },
  },
  // he: back office without price rights; subscriptions go through approval.
  E1003: {
    rights: [],
    values: { sl_price_fomart: '1', sl_DaiKuanBaoLiu: '4' },
    configs: { sl_intent: '0', sl_order2: '1' },
  },
}

const none: EmployeeSettings = { rights: [], values: {}, configs: {} }
const own = (emplid: string) => settings[emplid] ?? none

controller('Account', {
  GetJurisdiction: ({ user, query }) => (own(user.emplid).rights.includes(query.key ?? '') ? ok<null>(null) : fail('无此权限')),
  GetSCValue: ({ user, query }) => {
    const values = own(user.emplid).values
    const key = query.key ?? ''
    return Object.hasOwn(values, key) ? ok<unknown>(values[key]) : fail('未配置该参数')
  },
})

controller('Flow', {
  GetSysConfig: ({ user, query }) => {
    const configs = own(user.emplid).configs
    const name = query.Name ?? ''
    return Object.hasOwn(configs, name) ? ok({ Name: name, Value: configs[name] }) : fail('未配置该参数')
  },
})
