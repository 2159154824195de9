/*
 * Checks the page where discount schemes are chosen for an order and the resulting prices are
 * worked out. `open()` passes it the order's record and collects each `SetData` event in `raised`;
 * a result is an array of unit price, inner unit price, total, reason text and chosen rows. Three
 * reads feed the page: the schemes, the list total of the room and the decimals setting. Ticking
 * gives a scheme its place in the order of calculation, the preview shows the outcome without
 * sending it, and confirming or going back raises the event and closes the page.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig, OverHomeOptions } from '@/test/customer-fixture'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { holdRequests } from '@/test/hold'
import { reply } from '@/test/room-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import SelectYouHuiFangAn from './SelectYouHuiFangAn.vue'

const SCHEMES = 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn'
const screens = withHome({ [SCHEMES]: SelectYouHuiFangAn })
const LOADING = '数据加载中，请稍候'

/** The order form's record for 1栋-1单元-201 at its list prices. */
const ITEM = {
  proj_code: 'P001',
  room_code: 'P001-B1-U1-201',
  client_code: 'KH0003',
  JianZhuMianJi: '89.36',
  TaoNeiMianJi: '73.28',
  RenGouJianMianDanJia: '21948.00',
  RenGouTaoNeiDanJia: '26764.10',
  RenGouZongJia: '1961273.00',
  DingJin: 50000,
}

let t: CustomerRig
let raised: unknown[]
async function open(query: Parameters<typeof routes.selectSchemes>[0] = { item: ITEM }, more: OverHomeOptions = {}) {
  t = await openOverHome(routes.selectSchemes(query), {
    screens,
    ...more,
    before: (c) => {
      raised = []
      // Listens with `on` and not `once`, so an event raised twice would show up as a second
      // entry.
      c.rig.platform.events.on('SetData', (v) => raised.push(v))
      more.before?.(c)
    },
  })
}
const screen = () => t.m.screen()
const settle = () => t.m.settle()
const top = () => t.m.stack.top()!.path
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const card = (name: string) => screen().findAll('.scheme-card').find((c) => c.find('.name').text() === name)!
/**
 * Maps each scheme's name to the number on its card; an empty string means that it isn't chosen.
 */
const sorts = () => Object.fromEntries(screen().findAll('.scheme-card').map((c) => [c.find('.name').text(), c.find('.sort').text()]))
async function tick(...names: string[]) {
  for (const name of names) {
    await card(name).find('.van-checkbox').trigger('click')
    await settle()
  }
}
const tap = async (selector: string) => {
  await screen().find(selector).trigger('click')
  await settle()
}
const backKey = async () => {
  const out = t.m.stack.backKey()
  await settle()
  return out
}
/**
 * The chosen rows are the fifth entry of a result; each is reduced to its code and its place in
 * the order.
 */
const codesOf = (r: unknown) => ((r as unknown[])[4] as { YouHuiCode: string; Sort: unknown }[]).map((x) => [x.YouHuiCode, x.Sort])

describe('opening', () => {
  it('asks for the schemes of the room and customer, the list total and the decimals, and shows one card per scheme', async () => {
    await open()
    expect(t.m.wrapper.find('.title-bar .title').element.textContent).toBe('选择优惠方案 ')
    expect(fieldsOf(sentTo(t.rig, 'Other/GetYouHuiFangAn')[0])).toEqual([
      ['proj_code', 'P001'],
      ['client_code', 'KH0003'],
      ['room_code', 'P001-B1-U1-201'],
      ['name', ''],
    ])
    expect(fieldsOf(sentTo(t.rig, 'RenGou/GetInforByRoomCode')[0])).toEqual([['room_code', 'P001-B1-U1-201']])
    expect(fieldsOf(sentTo(t.rig, 'Account/GetSCValue')[0])).toEqual([['key', 'sl_price_fomart']])
    expect(screen().findAll('.scheme-card').map((c) => c.find('.name').text())).toEqual(['首开优惠', '老带新', '团购优惠', '员工内购', '单价直减', '单价减点'])
    expect(card('员工内购').findAll('.pair').map((p) => p.text())).toEqual(['价格类型：单价', '优惠类别：内部优惠', '优惠方式：折扣', '优惠数值：95'])
    expect(Object.values(sorts())).toEqual(['', '', '', '', '', ''])
  })

  it('shows the schemes chosen last time with their numbers, continues after the highest, and drops those no longer offered', async () => {
    // The saved numbers mix a string and a number, and the highest, 6, belongs to a scheme no
    // longer offered. It still counts, so the next scheme ticked gets 7 and not 5.
    const last = [
      { YouHuiCode: 'P001-YH02', uid: 'P001-U02', Name: '老带新', PriceType: '总价', Type: '推荐优惠', Way: '数值', Number: 5000, Checked: true, Sort: '4' },
      { YouHuiCode: 'GONE', uid: 'G', Name: '已下架', PriceType: '总价', Type: '', Way: '数值', Number: 900000, Checked: true, Sort: 6 },
    ]
    await open({ item: ITEM, list: last })
    expect(sorts()).toMatchObject({ 老带新: '4', 首开优惠: '' })
    await tick('首开优惠')
    expect(sorts()).toMatchObject({ 老带新: '4', 首开优惠: '7' })
    await tap('.confirm')
    // A restored scheme keeps its number as it arrived, the string '4', while a new one gets the
    // number 7.
    expect(codesOf(raised[0])).toEqual([
      ['P001-YH02', '4'],
      ['P001-YH01', 7],
    ])
    // Applied in order: 1961273 less 5000 is 1956273, and 98 percent of that is 1917147.54. The
    // other order would give 1917047.54. The 900000 of the dropped scheme has no part in it.
    expect((raised[0] as unknown[]).slice(0, 4)).toEqual(['21454.20', '26161.95', '1917147.54', '老带新(总价)5000(数值),首开优惠(总价)98(折扣),'])
  })

  it('reads the record exactly as it arrives, a "%" included', async () => {
    // Decoding the record once more would turn KH%20 into KH and a space, and the request would
    // ask for another customer.
    await open({ item: { ...ITEM, client_code: 'KH%20' } })
    expect(fieldsOf(sentTo(t.rig, 'Other/GetYouHuiFangAn')[0])).toContainEqual(['client_code', 'KH%20'])
  })
})

describe('choosing and calculating', () => {
  it('applies the schemes in the order of choosing, previews them and hands the same result back on 确定', async () => {
    await open()
    // The third name unticks the first scheme. Its number 1 isn't given out again and the others
    // don't move up, so the last scheme gets 3.
    await tick('首开优惠', '团购优惠', '首开优惠', '员工内购')
    expect(sorts()).toMatchObject({ 首开优惠: '', 团购优惠: '2', 员工内购: '3' })

    await tap('.calculate')
    const [modal] = t.rig.dialogs.modals
    expect(modal).toMatchObject({ title: '' })
    // One point off 1961273.00 gives 1941660.27. The 95 percent on the unit price then takes
    // 21728.52 to 20642.09 and the total to 1844577.26. The inner unit price is left out of that
    // second step: 26496.46 is 1941660.27 divided by 73.28.
    expect(modal!.content!.split('\n')).toEqual([
      '计算前：',
      ' 建筑面积单价：21948.00',
      ' 套内面积单价：26764.10',
      ' 建筑面积：89.36',
      ' 套内面积：73.28',
      ' 总价：1961273.00',
      ' 计算后：',
      ' 建筑面积单价：20642.09',
      ' 套内面积单价：26496.46',
      ' 总价：1844577.26',
    ])
    modal!.resolve('confirm')
    await settle()
    // Confirming the preview just closes it; nothing is handed back until the page's own button is
    // tapped.
    expect(raised).toEqual([])

    await tap('.confirm')
    expect(raised).toHaveLength(1)
    expect((raised[0] as unknown[]).slice(0, 4)).toEqual(['20642.09', '26496.46', '1844577.26', '团购优惠(总价)1(减点),员工内购(单价)95(折扣),'])
    expect(codesOf(raised[0])).toEqual([
      ['P001-YH03', 2],
      ['P001-YH04', 3],
    ])
    expect(top()).toBe(HOME_PATH)
  })

  it('the back key hands the current result back once', async () => {
    await open()
    await tick('首开优惠')
    expect(await backKey()).toBe('back')
    // Going back counts as accepting: the prices include the ticked scheme. 1922047.54 is 98
    // percent of the total, and dividing it by the two areas gives both unit prices.
    expect(raised).toEqual([['21509.04', '26228.81', '1922047.54', '首开优惠(总价)98(折扣),', [expect.objectContaining({ YouHuiCode: 'P001-YH01', Checked: true, Sort: 1 })]]])
    expect(top()).toBe(HOME_PATH)
  })

  it('with nothing chosen hands back the prices before, an empty reason and no rows', async () => {
    // Uneven decimals in the record show that the prices are formatted even when no scheme changes
    // them: 1961273.4 becomes 1961273.40, and 26764.104 becomes 26764.10.
    await open({ item: { ...ITEM, RenGouZongJia: '1961273.4', RenGouTaoNeiDanJia: '26764.104' } })
    await tap('.confirm')
    expect(raised).toEqual([['21948.00', '26764.10', '1961273.40', '', []]])
  })

  it.each([
    ['0', '1922048'],
    ['1', '1922047.5'],
    ['2', '1922047.54'],
    ['3', '1922047.54'],
  ])('with the decimals setting %s gives the total %s', async (setting, total) => {
    // The setting is the number of decimals of the total, 1922047.54 before rounding. A setting of
    // 3 gives the same text as 2.
    await open({ item: ITEM }, { before: ({ rig }) => rig.http.intercept((req) => (req.url.includes('GetSCValue') ? reply(0, '', setting) : undefined)) })
    await tick('首开优惠')
    await tap('.confirm')
    expect((raised[0] as unknown[])[2]).toBe(total)
  })

  it('without the decimals setting rounds the total to whole numbers, as the order form does', async () => {
    // This read may fail without blocking the page: the total is rounded as with setting 0 and no
    // message is shown, unlike a failed read of the schemes or prices.
    await open({ item: ITEM }, { before: ({ rig }) => rig.http.intercept((req) => (req.url.includes('GetSCValue') ? reply(1, '未配置') : undefined)) })
    await tick('首开优惠')
    await tap('.confirm')
    expect((raised[0] as unknown[])[2]).toBe('1922048')
    expect(toasts()).toEqual([])
  })

  it('for velquist rounds a discounted unit price up to a whole number', async () => {
    await open({ item: ITEM }, { stored: { customername: 'velquist' } })
    await tick('员工内购')
    await tap('.confirm')
    // 95 percent of 21948 is 20850.6, rounded up to 20851, and the total follows from the rounded
    // price: 20851 times 89.36 is 1863245.36.
    expect((raised[0] as unknown[]).slice(0, 3)).toEqual(['20851.00', '26764.10', '1863245.36'])
  })
})

describe('while loading and after failures', () => {
  it('refuses the back key and calculates nothing until the three reads have answered', async () => {
    let held: ReturnType<typeof holdRequests> = []
    // Holds back one of the three reads. The schemes are already on screen, so ticking works, but
    // the list total that a 减点 needs is still missing.
    await open({ item: ITEM }, { before: ({ rig }) => (held = holdRequests(rig, (a) => a === 'RenGou/GetInforByRoomCode')) })
    await tick('团购优惠')
    // A back press during loading is taken by the page; leaving now would hand back prices worked
    // out without the list total.
    expect(await backKey()).toBe('taken')
    await tap('.calculate')
    await tap('.confirm')
    expect(toasts()).toEqual([LOADING, LOADING, LOADING])
    expect(raised).toEqual([])
    expect(top()).toBe(SCHEMES)

    await held[0]!.release()
    await settle()
    expect(await backKey()).toBe('back')
    // The 减点 takes its points of the list total that has now arrived.
    expect((raised[0] as unknown[])[2]).toBe('1941660.27')
  })

  it.each([
    ['the schemes', 'Other/GetYouHuiFangAn'],
    ['the prices', 'RenGou/GetInforByRoomCode'],
  ])('when %s could not be read, the message stands in place of the schemes, 计算 and 确定 toast it and the back key hands back no schemes', async (_what, action) => {
    // A scheme chosen last time is passed in to show that it isn't handed back when the reads
    // fail; the result has the original prices and no rows.
    const last = [{ YouHuiCode: 'P001-YH01', uid: 'P001-U01', Name: '首开优惠', PriceType: '总价', Type: '', Way: '折扣', Number: 98, Checked: true, Sort: 1 }]
    await open({ item: ITEM, list: last }, { before: ({ rig }) => rig.http.intercept((req) => (req.url.includes(`/${action}?`) ? reply(1, '优惠方案读取失败') : undefined)) })
    expect(t.m.screen().find('.read-failure-text').text()).toBe('优惠方案读取失败')
    expect(t.m.screen().findAll('.scheme-card')).toHaveLength(0)
    expect(toasts()).toEqual([])
    await tap('.calculate')
    await tap('.confirm')
    expect(toasts()).toEqual(['优惠方案读取失败', '优惠方案读取失败'])
    expect(t.rig.dialogs.modals).toHaveLength(0)
    expect(raised).toEqual([])
    // After a failure the back key is let through, unlike during loading, so the user isn't held
    // on a page that can't calculate.
    expect(await backKey()).toBe('back')
    expect(raised).toEqual([['21948.00', '26764.10', '1961273.00', '', []]])
  })

  it('reads what failed again on a tap, and then works out the schemes chosen', async () => {
    let failing = true
    await open({ item: ITEM }, { before: ({ rig }) => rig.http.intercept((req) => (failing && req.url.includes('/Other/GetYouHuiFangAn?') ? reply(1, '优惠方案读取失败') : undefined)) })
    // The intercept reads this on each request, so the schemes fail on opening and load on the
    // retry.
    failing = false
    await tap('.read-again')
    expect(t.m.screen().find('.read-failure').exists()).toBe(false)
    await tick('团购优惠')
    await tap('.confirm')
    expect(raised).toHaveLength(1)
    expect((raised[0] as unknown[])[4]).toHaveLength(1)
  })
})
