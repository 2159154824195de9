// Shared steps of the referral screens' tests: the screens opened over the home stand-in, with
// stand-ins for the screens they open, and the simulator's recommendations at hand.
import type { Component } from 'vue'
import type { CustomerRig, OverHomeOptions } from './customer-fixture'
import type { Rights, SimRecommendation } from '~server/seed-referrals'
import { defineComponent, h } from 'vue'
import { openOverHome } from './customer-fixture'
import { activitySteps } from './activity-fixture'
import { formDriver } from './form-fixture'
import { HomeStandIn, HOME_PATH } from './stand-ins'
import { findRecommendation } from '~server/seed-referrals'
import Tuoke from '@/pages/TuoKe/Tuoke.vue'
import TuoKeList from '@/pages/TuoKe/TuoKeList.vue'
import JingJiRenlist from '@/pages/TuoKe/JingJiRenlist/JingJiRenlist.vue'
import JingJiRenlistdetail from '@/pages/TuoKe/JingJiRenlist/JingJiRenlistdetail.vue'
import YiJiao from '@/pages/TuoKe/JingJiRenlist/YiJiao.vue'
import GengGaiJingJiRen from '@/pages/TuoKe/JingJiRenlist/GengGaiJingJiRen.vue'
import XiuGai from '@/pages/TuoKe/JingJiRenlist/XiuGai.vue'
import YuTuiJian from '@/pages/TuoKe/YuTuiJian/YuTuiJian.vue'

const standIn = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })

export const PATHS = {
  tab: 'pages/TuoKe/Tuoke',
  visits: 'pages/TuoKe/TuoKeList',
  list: 'pages/TuoKe/JingJiRenlist/JingJiRenlist',
  detail: 'pages/TuoKe/JingJiRenlist/JingJiRenlistdetail',
  handOver: 'pages/TuoKe/JingJiRenlist/YiJiao',
  brokerChange: 'pages/TuoKe/JingJiRenlist/GengGaiJingJiRen',
  edit: 'pages/TuoKe/JingJiRenlist/XiuGai',
  pre: 'pages/TuoKe/YuTuiJian/YuTuiJian',
  picker: 'pages/TuoKe/JingJiRenlist/JingJiRenChaXunList',
  sales: 'pages/TuoKe/JingJiRenlist/XiaoShouQingkuang',
} as const

/** The referral screens, and stand-ins for the screens of the directory that they open. */
export const REFERRAL_SCREENS: Record<string, Component> = {
  [HOME_PATH]: HomeStandIn,
  [PATHS.tab]: Tuoke,
  [PATHS.visits]: TuoKeList,
  [PATHS.list]: JingJiRenlist,
  [PATHS.detail]: JingJiRenlistdetail,
  [PATHS.handOver]: YiJiao,
  [PATHS.brokerChange]: GengGaiJingJiRen,
  [PATHS.edit]: XiuGai,
  [PATHS.pre]: YuTuiJian,
  [PATHS.picker]: standIn('broker-picker'),
  [PATHS.sales]: standIn('sales-situations'),
  'pages/TuoKe/YouXiaolist/YouXiaolist': standIn('valid-brokers'),
  'pages/TuoKe/JIFen': standIn('points'),
  'pages/TuoKe/JingJiRenShenHe/JingJiRenShenHe': standIn('broker-audits'),
}

/** Opens a referral screen over the home stand-in; what is sent from then on is the screen's own. */
export const openReferral = (url: string, opts: OverHomeOptions = {}): Promise<CustomerRig> =>
  openOverHome(url, { screens: REFERRAL_SCREENS, ...opts })

/** A seeded recommendation of the rig's simulator, to read or change before a screen reads it. */
export function recommendation(c: CustomerRig, id: string): SimRecommendation {
  const r = findRecommendation(c.rig.sim.db, id)
  if (!r) throw new Error(`no seeded recommendation ${id}`)
  return r
}

/** Sets the rights the simulator sends a user for a recommendation, all four at once. */
export function setRights(c: CustomerRig, id: string, emplid: string, rights: Rights): void {
  const r = recommendation(c, id)
  r.rights = { ...r.rights, [emplid]: { EditRights: undefined, ZhuanYiRights: undefined, XiaoShouRights: undefined, XiaoShouAddRight: undefined, ...rights } }
}

/** The steps of the activity and form fixtures over one rig. */
export function referralSteps(rig: () => CustomerRig, settle: () => Promise<void> = () => rig().m.settle()) {
  return { ...activitySteps(rig), form: formDriver(rig, settle) }
}
