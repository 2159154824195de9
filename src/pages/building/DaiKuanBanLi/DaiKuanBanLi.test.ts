/*
 * Opens the loan list over the home screen and checks what it asks the server for, which button a
 * row offers, which right a tap needs and what is read on coming back. Every test goes through
 * open, which stores the rig in the shared t; the helpers read t when called, so open must have
 * finished first. The loan detail screen is replaced by a bare div, so a tap is judged by the path
 * and query on top of the stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { aroundListTests } from '@/test/postsale-fixture'
import { okReply } from '@/test/reply-kinds'
import { answerAction } from '@/test/room-fixture'
import { withHome } from '@/test/stand-ins'
import DaiKuanBanLi from './DaiKuanBanLi.vue'

const LIST = 'pages/building/DaiKuanBanLi/DaiKuanBanLi'
const ACTION = 'DaiKuanBanLi/GetList'
const StandIn = defineComponent({ render: () => h('div', { class: 'loan' }, 'loan') })
const screens = withHome({ [LIST]: DaiKuanBanLi, [routes.loanDetail.path]: StandIn })

const contract = { contract_id: 'X', fangyuan: '1栋-1单元-101', Client_Name: '黄敏', Client_Phone: '13912340008', contract_date: '2026-05-06', ZhiYeGuWen: '林可欣' }
/**
 * contract_id stands after the spread and so replaces the X of contract; with the code in both
 * fields, card can find a row by the text of .contract-id. Both rights default to granted, so a
 * row that names False tests just that right.
 */
const loan = (contract_code: string, ShangDaiOrGongJiJin: string, gongjijin_state: string, shangye_state: string, quanxianview = 'True', quanxianadd = 'True') => ({
  ...contract, contract_code, contract_id: contract_code, ShangDaiOrGongJiJin, gongjijin_state, shangye_state, quanxianview, quanxianadd,
})
/**
 * In each row the state of the other kind would lead to a different button, so reading the wrong
 * column shows. S-ODD would get 办理 from its '0', but its own state '2' gives no button.
 */
const ROWS = [
  loan('G-DONE', '0', '1', '0'),
  loan('G-NEW', '0', '-1', '1', 'True', 'False'),
  loan('S-DONE', '1', '0', '1', 'False'),
  loan('S-EMPTY', '1', '1', ''),
  loan('S-ODD', '1', '0', '2'),
  // An empty kind is the provident fund's.
  loan('NO-KIND', '', '0', '1'),
]

let t: CustomerRig
aroundListTests(() => t)

async function open(before?: (c: CustomerRig) => void) {
  t = await openOverHome(LIST, { screens, before })
}

const screen = () => t.m.screen()
const card = (id: string) => screen().findAll('.post-sale-card').find((c) => c.find('.contract-id').text() === id)!
const button = (id: string) => card(id).find('.loan-button')
const top = () => t.m.stack.top()!

describe('贷款办理', () => {
  it('asks five a page with the filter fields from the first page on', async () => {
    await open()
    expect(sentTo(t.rig, ACTION).map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([
      { proj_code: 'P001', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5' },
    ])
    expect(screen().findAll('.post-sale-card')).toHaveLength(5)
  })

  it('gives each row at most one button by its kind and that kind\'s state, a done one on the ground of its kind', async () => {
    await open((c) => answerAction(c.rig, ACTION, okReply(ROWS)))
    const shown = ROWS.map((r) => {
      const b = button(r.contract_code)
      return b.exists() ? `${b.text()} ${b.attributes('style')?.match(/var\(--q-[\w-]+\)/)?.[0]}` : null
    })
    // A state of '1' reads 查看 on the ground of its kind; '-1', '0' and the empty state read 办理 on
    // the brand ground.
    expect(shown).toEqual(['公积金查看 var(--q-loan-gjj)', '公积金办理 var(--q-brand)', '商贷查看 var(--q-loan-sd)', '商贷办理 var(--q-brand)', null, '公积金办理 var(--q-brand)'])
  })

  it.each([
    ['G-DONE', null],
    ['G-NEW', '无办理权限'],
    ['S-DONE', '无查看权限'],
    ['S-EMPTY', null],
    ['NO-KIND', null],
  ])('a tap on %s asks its own right (%s) and opens the loan record with the contract and the row\'s kind', async (code, refusal) => {
    await open((c) => answerAction(c.rig, ACTION, okReply(ROWS)))
    await button(code).trigger('click')
    await t.m.settle()
    const row = ROWS.find((r) => r.contract_code === code)!
    // G-NEW may view but not add, S-DONE may add but not view: 办理 asks the add right and 查看 the
    // view right.
    if (refusal) {
      expect(t.rig.dialogs.toasts).toEqual([{ title: refusal, icon: 'none', duration: 2000 }])
      expect(top().path).toBe(LIST)
    } else {
      expect([top().path, top().query]).toEqual([routes.loanDetail.path, { id: code, ShangDaiOrGongJiJin: row.ShangDaiOrGongJiJin }])
    }
  })

  it('after a tap reads the list again on every showing, the drawer set back to the filter applied last', async () => {
    await open()
    await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
    await t.m.settle()
    await screen().find('.drawer-name input').setValue('黄')
    await screen().find('.filter-confirm').trigger('click')
    await t.m.settle()
    await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
    await t.m.settle()
    await screen().find('.drawer-name input').setValue('王')
    // Left without "确定".
    await screen().findAll('.loan-button')[0]!.trigger('click')
    await t.m.settle()
    t.m.stack.back(1)
    await t.m.settle()
    // The three reads are the opening, the confirmed 黄 and the return. 王 was typed but not
    // confirmed, so neither the request nor the box keeps it.
    expect(sentTo(t.rig, ACTION).map((r) => Object.fromEntries(fieldsOf(r)).kehumingcheng)).toEqual(['', '黄', '黄'])
    expect((screen().find('.drawer-name input').element as HTMLInputElement).value).toBe('黄')
  })
})
