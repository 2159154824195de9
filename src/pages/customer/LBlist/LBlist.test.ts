/*
 * Mounts the detail screen on a simulated server and checks what it asks for, what it shows and
 * which addresses its pictures and add button lead to. Each test goes through open, which replaces
 * the shared t; the reading helpers work on that rig, so they make sense only after it.
 */
import { describe, expect, it } from 'vitest'
import { ImagePreview } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { TEST_HOST } from '@/test/harness'
import LBlist from './LBlist.vue'

let t: CustomerRig

const DETAIL = 'pages/customer/LBlist/LBlist'
const screens = { [DETAIL]: LBlist }

/**
 * The rig must exist before a reply can be intercepted, so the screen is first opened with the
 * placeholder id "_" and then relaunched with the wanted one.
 */
async function open(id: string, reply?: Record<string, unknown>) {
  t = await openScreen('pages/customer/LBlist/LBlist?id=_', { screens })
  // Without a reply the simulated server's own record is shown; with one, only GetYuYueDetail is
  // replaced.
  if (reply) {
    t.rig.http.intercept((req) =>
      req.url.includes('GetYuYueDetail') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: reply }) } : undefined,
    )
  }
  // Forgets the placeholder's request, so index 0 of the sent list belongs to the real id.
  t.rig.http.sent.length = 0
  t.m.stack.relaunch(`${DETAIL}?id=${id}`)
  await t.m.settle()
}

const screen = () => t.m.screen()
/**
 * Matches the whole label text, ideographic spaces included, and gives undefined when no line
 * carries it.
 */
const value = (label: string) =>
  screen()
    .findAll('.line')
    .find((l) => l.find('.label').text() === label)
    ?.find('.value')
    .text()

describe('the follow-up detail', () => {
  it('reads the record by its number and shows every field as sent, with its pictures', async () => {
    await open('LX0001')
    expect(fieldsOf(sentTo(t.rig, 'GenJin/GetYuYueDetail')[0])).toEqual([['clientlx_bh', 'LX0001']])
    expect(screen().findAll('.label').map((l) => l.text())).toEqual([
      '客户姓名', '联系类型', '该客户是', '客户等级', '购买意向', '来访形式', '人\u3000\u3000数', '日\u3000\u3000期',
      '来访时间', '离开时间', '接待人员', '洽谈记录', '预约下次', '下次日期', '下次时间', '预约内容',
    ])
    expect(value('客户姓名')).toBe('张伟')
    expect(value('人\u3000\u3000数')).toBe('3')
    expect(screen().find('.attachments-title').text()).toBe('附件列表')
    expect(screen().findAll('.thumb').map((i) => i.attributes('src'))).toEqual([
      `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=sl%2Fgenjinjilu&WenJianMing=lx0001-1.jpg`,
      `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=sl%2Fgenjinjilu&WenJianMing=lx0001-2.jpg`,
    ])
  })

  // Text and number 1 both count as yes. JSON.stringify drops an undefined property, so the last
  // case is a reply without the field.
  it.each([
    ['1', '是'],
    [1, '是'],
    ['0', '否'],
    ['', '否'],
    [undefined, '否'],
  ])('shows 预约下次 %j as "%s"', async (flag, text) => {
    await open('LX1', { client_code: 'KH0001', isyuyuexiaci: flag, FuJianList: [] })
    expect(value('预约下次')).toBe(text)
  })

  it('has no "附件列表" without pictures', async () => {
    await open('LX0002')
    expect(screen().find('.attachments').exists()).toBe(false)
  })

  it('opens the preview on the tapped picture among all of them', async () => {
    await open('LX0001')
    // Index 1 is the second thumbnail, hence startPosition 1 below.
    await screen().findAll('.thumb')[1]!.trigger('click')
    await t.m.settle()
    const preview = t.m.wrapper.findComponent(ImagePreview)
    expect(preview.props()).toMatchObject({ show: true, startPosition: 1, loop: true, showIndex: true })
    expect(preview.props('images')).toHaveLength(2)
  })

  // LX0006 leads to a customer number that goes along as id; LX9999 gives none, and the address
  // then has no query at all.
  it.each([
    ['LX0006', 'pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd?id=KH0010'],
    ['LX9999', 'pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd'],
  ])('on %s the add button opens %s', async (id, url) => {
    await open(id)
    await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
    expect(t.opened().at(-1)).toBe(url)
  })
})
