import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import QuestionList from './QuestionList.vue'
import QuestionListKH from '../QuestionListKH/QuestionListKH.vue'
import Question from '../Question/Question.vue'
import QuestionDetail from '../Question/QuestionDetail.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig


const CHOOSER = 'pages/customer/QuestionListKH/QuestionListKH'
const LIST = 'pages/customer/QuestionList/QuestionList'
const screens = {
  [CHOOSER]: QuestionListKH,
  [LIST]: QuestionList,
  'pages/customer/Question/Question': Question,
  'pages/customer/Question/QuestionDetail': QuestionDetail,
  'pages/index/index': HomeStandIn,
}

async function open(url: string) {
  t = await openOverHome(url, { screens })
}

const screen = () => t.m.screen()
const cards = () => screen().findAll('.card').map((c) => [c.find('.title').text(), c.find('.count').text(), c.find('.state').text()])
const card = (name: string) => screen().findAll('.card').find((c) => c.find('.title').text() === name)!

describe('the customer chooser', () => {
  it('pages the current project by ten with the customer filter, less 销售情况, and pictures each by sex', async () => {
    await open(CHOOSER)
    expect(fieldsOf(sentTo(t.rig, 'KeHu/GetListNew')[0]).map(([k]) => k)).toEqual([
      'proj_code', 'pagecount', 'pagenum', 'type', 'name', 'phone', 'guwen', 'dengjidatestart', 'dengjidateend', 'gongxiangkehu',
    ])
    const rows = screen().findAll('.customer-row')
    expect(rows).toHaveLength(10)
    const byName = Object.fromEntries(rows.map((r) => [r.find('.name').text(), r.find('.photo').attributes('src')]))
    // 李娜 has a photo and 王芳 is a woman written "1": the chooser shows figures only.
    expect(byName['李娜']).toBe('/static/woman.png')
    expect(byName['王芳']).toBe('/static/woman.png')
    expect(byName['刘洋']).toBe('/static/man.png')
  })

  it('a tap opens the questionnaires of that customer', async () => {
    await open(CHOOSER)
    await screen().findAll('.customer-row').find((r) => r.find('.name').text() === '刘洋')!.trigger('click')
    expect(t.opened().at(-1)).toBe(`${LIST}?ClientId=KH0004`)
  })
})

describe("a customer's questionnaires", () => {
  it('show each with its count and whether it is answered', async () => {
    await open(`${LIST}?ClientId=KH0001`)
    expect(Object.fromEntries(fieldsOf(sentTo(t.rig, 'Question/GetList')[0]))).toEqual({ proj_code: 'P001', client_code: 'KH0001' })
    expect(cards()).toEqual([
      ['到访客户调查问卷', '共10题', '已填写'],
      ['购房需求问卷', '共8题', '未填写'],
      ['成交客户满意度回访', '共5题', '未填写'],
    ])
    expect(card('到访客户调查问卷').find('.state').classes()).toContain('done')
  })

  it.each([
    ['到访客户调查问卷', 'pages/customer/Question/QuestionDetail?ClientId=KH0001&Code=WJ001'],
    ['购房需求问卷', 'pages/customer/Question/Question?ClientId=KH0001&Code=WJ002'],
  ])('%s opens %s', async (name, url) => {
    await open(`${LIST}?ClientId=KH0001`)
    await card(name).trigger('click')
    expect(t.opened().at(-1)).toBe(url)
  })

  it('answered to the end, a questionnaire shows as answered on return', async () => {
    await open(`${LIST}?ClientId=KH0004`)
    await card('成交客户满意度回访').trigger('click')
    await t.m.settle()
    for (let i = 0; i < 5; i++) {
      await screen().find('.option .van-radio, .option .van-checkbox').trigger('click')
      await t.m.settle()
      const last = i === 4
      const button = screen().findAll('.buttons .van-button').find((b) => b.text() === (last ? '完成' : '下一题'))!
      if (last) vi.useFakeTimers()
      await button.trigger('click')
      if (!last) await t.m.settle()
    }
    await answer()
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(t.m.stack.top()!.path).toBe(LIST)
    expect(cards().find(([name]) => name === '成交客户满意度回访')![2]).toBe('已填写')
  })

  it('pull-down asks again and stops the indicator 300 ms later', async () => {
    await open(`${LIST}?ClientId=KH0001`)
    vi.useFakeTimers()
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await answer()
    expect(sentTo(t.rig, 'Question/GetList')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(300)
    expect(t.m.stack.top()!.refreshing).toBe(false)
  })
})
