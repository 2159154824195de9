import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { openOverHome } from '@/test/customer-fixture'
import { withHome } from '@/test/stand-ins'
import RenGouEdit from './RenGouEdit.vue'
import ShouKuanJiHua from './ShouKuanJiHua.vue'

const EDIT = 'pages/building/DengJiLIst/RenGouEdit'
const PLAN = 'pages/building/DengJiLIst/ShouKuanJiHua'
const MENU = 'pages/menu/index/index'
const screens = withHome({ [EDIT]: RenGouEdit, [PLAN]: ShouKuanJiHua, [MENU]: { render: () => null } })

let t: CustomerRig
const screen = () => t.m.screen()
const section = () => screen().findAll('.section').map((w) => w.text())
const row = (key: string) => screen().find(`.field-${key}`)
const placeholder = (key: string) => (row(key).find('input, textarea').element as HTMLInputElement).placeholder

describe('the subscription edit screen', () => {
  it('shows the subscription\'s fields as empty boxes, the two dates as sample text', async () => {
    t = await openOverHome(EDIT, { screens })
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('认购修改')
    expect(section()).toEqual(['房源信息', '客户信息', '认购信息'])
    expect(screen().findAll('.form-label').map((w) => w.text())).toEqual([
      '选择房源', '门 牌 号', '房型', '建筑面积', '套内面积', '表价单价', '表价总价',
      '客户姓名', '认购业务员', '共同权益人',
      '认购单号', '定金', '认购日期', '拟定签约日期', '认购单价', '认购总价', '贷款总金额', '首付金额', '首付比例', '公积金贷款银行', '公积金贷款', '年限',
      '商业贷款银行', '商业贷款', '年限', '银行专员', '折扣', '经营分类', '许 可 证', '备注',
    ])
    // Looked up by field key, because the label 年限 occurs twice and could not tell the two loan
    // terms apart.
    expect(['room', 'MenPaiHao', 'client', 'QuanYiRen', 'RenGouZongJia', 'GongJiJinNianXian', 'gongjijinbank', 'yinhangzhuanyuan', 'HasXuKeZheng', 'Remark'].map(placeholder)).toEqual([
      '请选择房源', '请输入门牌号', '请选择客户', '添加共同权益人', '请输入认购总价', '请输入年限', '请选择', '请选择', '有/无', '请输入备注',
    ])
    expect(screen().findAll('input, textarea').every((w) => (w.element as HTMLInputElement).value === '')).toBe(true)
    expect([row('RenGouDate').find('.plain').text(), row('NiDingQianYueDate').find('.plain').text()]).toEqual(['2025-01-01', '2025-01-01'])
    expect(t.rig.http.sent).toHaveLength(0)
  })

  it('退出 opens the menu', async () => {
    t = await openOverHome(EDIT, { screens })
    await screen().find('.exit').trigger('click')
    expect(t.opened().at(-1)).toBe(MENU)
  })

  it('下一步 opens the payment plan without an order, which shows an empty plan and does not fail', async () => {
    // The spy is set before the screen mounts, so an error logged while opening counts against the
    // test too.
    const errors = vi.spyOn(console, 'error')
    t = await openOverHome(EDIT, { screens })
    await screen().find('.save').trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toBe(PLAN)
    expect(t.m.stack.top()!.path).toBe(PLAN)
    expect(screen().find('.plan-header').exists()).toBe(true)
    expect(screen().findAll('.plan-card')).toHaveLength(0)
    // With no order there is nothing to hand on: the plan must stay on top, without a toast or a
    // logged error.
    await screen().find('.next').trigger('click')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(PLAN)
    expect(t.rig.dialogs.toasts).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})
