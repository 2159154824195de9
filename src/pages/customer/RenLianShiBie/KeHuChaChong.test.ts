import { describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import type { CustomerRig } from '@/test/customer-fixture'
import { openScreen } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import KeHuChaChong from './KeHuChaChong.vue'

const CHECK = 'pages/customer/RenLianShiBie/KeHuChaChong'

let t: CustomerRig
const { screen, last, toasts, tap, type } = activitySteps(() => t)

const open = async () => (t = await openScreen(CHECK, { screens: { [CHECK]: KeHuChaChong } }))
const search = async (phone: string) => {
  await type('.phone', phone)
  await tap('.search')
}
const card = () => screen().findAll('.card .row').map((r) => [r.find('.label').text(), r.find('.value').text()])

describe('the duplicate check', () => {
  it('shows whose customer a taken number is', async () => {
    await open()
    expect(screen().find('.card').exists()).toBe(false)
    await search('13912340001')
    expect(last('KeHu/KeHuChaChong')).toEqual({ Proj_Code: 'P001', Phone: '13912340001' })
    expect(card()).toEqual([
      ['姓名：', '张伟'],
      ['手机号码：', '13912340001'],
      ['创建时间：', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)],
      ['置业顾问：', '林可欣'],
      ['最近联系：', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ])
  })

  it('a number found nowhere hides the previous card and shows the server message', async () => {
    await open()
    await search('13912340001')
    await search('13000000000')
    expect(screen().find('.card').exists()).toBe(false)
    expect(toasts()).toEqual(['该号码尚未登记'])
  })

  it('sends an empty field as it is and shows what the server answers', async () => {
    await open()
    await search('')
    expect(last('KeHu/KeHuChaChong')).toEqual({ Proj_Code: 'P001', Phone: '' })
    expect(toasts()).toEqual(['请输入电话号码'])
    expect(screen().find('.card').exists()).toBe(false)
  })

  it('shows the values exactly as sent', async () => {
    await open()
    t.rig.http.intercept((req) =>
      req.url.includes('KeHuChaChong')
        ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: { Name: '王 五', MOBILE: '139-0000', Created: '2024/5/1', EmplName: null, LianXi: 0, Client_Code: 'X' } }) }
        : undefined,
    )
    await search('1')
    expect(card().map(([, v]) => v)).toEqual(['王 五', '139-0000', '2024/5/1', '', '0'])
  })

  it.each(['network', 'timeout'] as const)('a search that gets no answer (%s) keeps the card shown and shows nothing', async (kind) => {
    await open()
    await search('13912340001')
    const shown = card()
    expect(shown[0]).toEqual(['姓名：', '张伟'])
    t.rig.http.intercept((req) => (req.url.includes('KeHuChaChong') ? Promise.reject(new TransportError(kind, kind)) : undefined))
    await search('13000000000')
    expect(last('KeHu/KeHuChaChong')).toEqual({ Proj_Code: 'P001', Phone: '13000000000' })
    expect(card()).toEqual(shown)
    expect(toasts()).toEqual([])
  })
})
