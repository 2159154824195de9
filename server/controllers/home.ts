// What the home dashboard reads: the user's projects, menu rights, device registration, the upgrade
// record and a project's day figures. Figures are derived from the project code, so each project
// shows its own numbers on every run.
import type { MenuCategory, UpgradeRecord } from '@/api/account'
import type { NewClientRow, SalesFigures } from '@/api/other'
import type { ProjectItem } from '@/api/project'
import type { Db, Employee } from '../db'
import type { SimResponse } from '../http-types'
import { seeded } from '../db'
import { controller } from '../router'
import { text } from '../params'
import { fail, ok } from '../reply'

interface MenuRights {
  emplid: string
  menu: { Name: string; Items: { Name: string }[] }[]
}

export interface AppVersion {
  emplid: string
  VersionCode: number
  ForceUpdate: boolean
  Url: string
  Content: string
}

export interface DeviceRecord {
  emplid: string
  DeviceID: string
  DeviceType: string
  ClientID: string
}

const items = (...names: string[]) => names.map((Name) => ({ Name }))

/** Which projects each demo employee works on, in the order the server lists them. */
const projectCodes: Record<string, string[]> = {
  E1001: ['P001', 'P002', 'P003'],
  E1002: ['P002', 'P001'],
  E1003: ['P003', 'P001'],
}

export function projectsOf(db: Db, user: Employee) {
  return (projectCodes[user.emplid] ?? []).map((c) => db.project(c)).filter((p) => p !== undefined)
}

// The three demo users see different menus: lin has no approval lists (her tenant adds one of its
// own), zhou sees everything, he sees a back-office selection whose transactions are the order
// form alone (his orders go through approval, and he follows them under "我的申请").
const seedRights = (): MenuRights[] => [
  {
    emplid: 'E1001',
    menu: [
      { Name: '客户管理', Items: items('客户信息', '客户登记', '跟进预约', '跟进提醒', '预约查看', '看房登记', '意向登记', '公共客户', '渠道分析') },
      { Name: '交易管理', Items: items('房源信息', '认筹登记', '认筹查看', '认购登记', '认购查看', '签约登记', '签约查看', '认购未签约', '置业销控图', '未售房源') },
      { Name: '财务管理', Items: items('收款明细', '欠款查询') },
      { Name: '售后管理', Items: items('网签备案', '资料收集', '合同领取', '预告登记', '贷款办理', '抵押登记', '结案管理', '房证办理') },
      { Name: '报表中心', Items: items('销售日报') },
    ],
  },
  {
    emplid: 'E1002',
    menu: [
      { Name: '流程管理', Items: items('我的申请', '经办事宜') },
      {
        Name: '客户管理',
        Items: items('客户信息', '客户登记', '跟进预约', '跟进提醒', '预约查看', '看房登记', '意向登记', '调查问卷', '公共客户', '客户转移', '人脸识别', '客户查重'),
      },
      { Name: '交易管理', Items: items('认购登记', '房源信息', '认筹登记', '认筹查看', '认购查看', '签约登记', '签约查看', '认购未签约', '置业销控图', '未售房源') },
      { Name: '财务管理', Items: items('收款明细', '欠款查询', '资料收集') },
      { Name: '售后管理', Items: items('网签备案', '合同领取', '预告登记', '贷款办理', '抵押登记', '结案管理', '房证办理') },
    ],
  },
  {
    emplid: 'E1003',
    menu: [
      { Name: '客户管理', Items: items('客户信息', '客户登记') },
      { Name: '交易管理', Items: items('认购登记') },
      { Name: '财务管理', Items: items('收款明细', '欠款查询') },
      { Name: '售后管理', Items: items('资料收集', '合同领取', '房证办理') },
      { Name: '流程管理', Items: items('我的申请') },
    ],
  },
]

/** The simulator's own address, as the journeys and the demo reach it. */
const publicUrl = () => process.env.SIM_PUBLIC_URL ?? `http://127.0.0.1:${process.env.SIM_PORT ?? 8090}`

// Only zhou is offered a newer build; everyone else runs the newest one (147).
const seedVersions = (): AppVersion[] => [
  {
    emplid: 'E1002',
    VersionCode: 148,
    ForceUpdate: false,
    Url: `${publicUrl()}/api/Download/Package/quarvel-1.5.8.apk`,
    Content: '1.5.8：新增认购换房审批，修复若干问题。',
  },
]

function figures(code: string) {
  const r = seeded([...code].reduce((a, c) => a * 31 + c.charCodeAt(0), 7))
  const n = (max: number) => Math.floor(r() * max)
  const day = () => n(6)
  return {
    jrrenchounum: day(),
    ljrenchounum: 40 + n(160),
    jrrengounum: day(),
    ljrengounum: 30 + n(120),
    jrqianyuenum: day(),
    ljqianyuenum: 20 + n(90),
  }
}

function newClients(code: string) {
  const r = seeded([...code].reduce((a, c) => a * 17 + c.charCodeAt(0), 3))
  const n = (max: number) => Math.floor(r() * max)
  return ['来电', '来访', '电转访'].map((Name) => ({
    Name,
    Content: { jinrinum: n(9), zuorinum: n(9), leijinum: 100 + n(400) },
  }))
}

controller('Project', {
  GetList: ({ db, user }) => ok<ProjectItem[]>(projectsOf(db, user).map((p) => ({ ...p }))),
})

controller('Account', {
  GetMenuList: ({ db, user }) => ok<MenuCategory[]>(db.table('menuRights', seedRights).find((m) => m.emplid === user.emplid)?.menu ?? []),
  SetDevice: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const devices = db.table<DeviceRecord>('devices', () => [])
      const rec = { emplid: user.emplid, DeviceID: text(body.DeviceID), DeviceType: text(body.DeviceType), ClientID: text(body.ClientID) }
      const at = devices.findIndex((d) => d.emplid === user.emplid)
      if (at >= 0) devices[at] = rec
      else devices.push(rec)
      return ok<null>(null)
    },
  },
  CheckVersion: ({ db, user }) => {
    const own = db.table('appVersions', seedVersions).find((v) => v.emplid === user.emplid)
    if (!own) return ok<UpgradeRecord>({ VersionCode: 147, ForceUpdate: false, Url: '', Content: '' })
    const { emplid: _emplid, ...record } = own
    return ok<UpgradeRecord>(record)
  },
})

controller('Download', {
  Package: {
    auth: false,
    handler: (): SimResponse => ({
      status: 200,
      headers: { 'Content-Type': 'application/vnd.android.package-archive' },
      body: new Uint8Array(256 * 1024).fill(0x50),
    }),
  },
})

controller('Other', {
  XiaoShouQingKuang: ({ db, query }) => (db.project(query.proj_code) ? ok<SalesFigures>(figures(query.proj_code!)) : fail('项目不存在')),
  GetNewClientNum: ({ db, query }) => (db.project(query.proj_code) ? ok<NewClientRow[]>(newClients(query.proj_code!)) : fail('项目不存在')),
})
