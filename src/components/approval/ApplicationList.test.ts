/*
 * Drives the two approval lists, '我的申请' and '经办事宜', as whole screens, checking the requests they
 * send, the cards they draw and the screens a tap opens. The usual path is to open the drawer, set
 * its pickers, title and dates, confirm, and read the newest request to the list's endpoint. Steps
 * are followed by `t.answer()`, so that replies and redraws are in before the next one; the
 * helpers below end with it for that reason.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker, Picker } from 'vant'
import { openApproval, waitingStep } from '@/test/approval-fixture'
import { okReply } from '@/test/reply-kinds'
import DateField from '../DateField.vue'
import DictPicker from '../DictPicker.vue'

const MINE = 'pages/approve/MyApply/MyApply'
const HANDLED = 'pages/approve/Handle/Handle'
type List = Awaited<ReturnType<typeof openApproval>>

/**
 * Tests call this before `pick` and `pickDate`, whose fields sit inside the drawer.
 */
async function drawer(t: List) {
  await t.wrapper.find('.title-bar .bar-button').trigger('click')
  await t.answer()
}

/** Picks the entry at `index` of the drawer's picker number `which` (0 state, 1 category). */
async function pick(t: List, which: number, index: number) {
  const picker = t.screen().findAllComponents(DictPicker)[which]!
  await picker.find('.dict-picker').trigger('click')
  await t.answer()
  // Confirms without turning the wheel. The value is the entry's place in the list: 3 in the state
  // picker of '我的申请' is '已通过'.
  picker.findComponent(Picker).vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.answer()
}

/**
 * Picks a day in the drawer's date field number `which` (0 start, 1 end). Year, month and day are
 * separate texts: ['2026', '05', '01'] is sent as '2026-05-01'.
 */
async function pickDate(t: List, which: number, date: string[]) {
  const field = t.screen().findAllComponents(DateField)[which]!
  await field.find('.date-field').trigger('click')
  await t.answer()
  field.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date, selectedOptions: [], selectedIndexes: [] })
  await t.answer()
}

describe('我的申请', () => {
  it('asks with its paging alone at first, across all projects, and the categories of the user', async () => {
    const t = await openApproval(MINE, { user: 'lin' })
    // `toEqual` fails on any further key with a value, so this also shows that neither filter
    // fields nor a project code are sent before the first '确定'.
    expect(t.requests('Flow/GetMyShenQingListNew')[0]).toEqual({ pagenum: '0', pagecount: '10' })
    expect(t.requests('Dictionary/GetShenQingLeiBie')).toEqual([{ emplid: 'E1001' }])
    // Found by its title and not by its place, so the order of the applications does not matter
    // here.
    const card = t.screen().findAll('.card').find((c) => c.text().startsWith('合同更名'))!
    expect(card.findAll('.line').map((l) => l.text())).toEqual([
      '申请标题：合同更名-2栋-1单元-601',
      '申请人：林可欣',
      '申请部门：销售一部',
      expect.stringMatching(/^申请时间：\d{4}-\d{2}-\d{2}/),
      '申请状态：已通过',
    ])
    expect(card.find('.state').classes()).toContain('red')
  })

  it('leaves the title line out when the application has none', async () => {
    const t = await openApproval(MINE, {
      user: 'lin',
      // Only the list request gets the made-up row; returning undefined leaves the other requests
      // to the rig's usual replies.
      before: (rig) => rig.http.intercept((req) => (req.url.includes('GetMyShenQingListNew') ? okReply([{ sqlb: '房间预留', sqlbxh: '86', sqxh: 'S1', title: '', sqrname: '林可欣' }]) : undefined)),
    })
    expect(t.texts('.card .line')[0]).toBe('申请人：林可欣')
  })

  it('"重置" alone changes nothing; "确定" then sends all five fields, empty ones as empty texts', async () => {
    const t = await openApproval(MINE, { user: 'lin' })
    await drawer(t)
    expect(t.screen().find('.filter-title').text()).toBe('筛选')
    await t.screen().find('.title-field input').setValue('更名')
    // The title and this state are set first so that the reset has something to empty.
    await pick(t, 0, 3)
    await t.screen().find('.filter-reset').trigger('click')
    await t.answer()
    // Still the single request made when the screen opened.
    expect(t.requests('Flow/GetMyShenQingListNew')).toHaveLength(1)
    expect(t.screen().findAllComponents(DictPicker)[0]!.find('.dict-text').text()).toBe('全部')
    expect(t.screen().findAllComponents(DictPicker)[1]!.find('.dict-text').text()).toBe('全部')
    await t.screen().find('.filter-confirm').trigger('click')
    await t.answer()
    expect(t.requests('Flow/GetMyShenQingListNew')[1]).toEqual({ state: '', title: '', sqstartdate: '', sqenddate: '', sqlb: '', pagenum: '0', pagecount: '10' })
  })

  it('filters by state, category and title, and sends a date range as picked', async () => {
    const t = await openApproval(MINE, { user: 'lin' })
    await drawer(t)
    await pick(t, 0, 3)
    expect(t.screen().findAllComponents(DictPicker)[0]!.find('.dict-text').text()).toBe('已通过')
    const categories = t.screen().findAllComponents(DictPicker)[1]!.props('list') as { Text: string; Value: string }[]
    // `pick` takes a place and not a Value, so the place of category '97' is looked up in the list
    // the picker holds.
    const at = categories.findIndex((c) => c.Value === '97')
    expect(categories[0]).toEqual({ Text: '全部', Value: '' })
    await pick(t, 1, at)
    await t.screen().find('.title-field input').setValue('更名')
    await pickDate(t, 0, ['2026', '05', '01'])
    // The end lies before the start on purpose: both dates go out as picked, neither swapped nor
    // held back.
    await pickDate(t, 1, ['2026', '01', '01'])
    await t.screen().find('.filter-confirm').trigger('click')
    await t.answer()
    expect(t.requests('Flow/GetMyShenQingListNew').at(-1)).toEqual({ state: '1', title: '更名', sqstartdate: '2026-05-01', sqenddate: '2026-01-01', sqlb: '97', pagenum: '0', pagecount: '10' })
  })

  it('opens the record read-only, even while a step of it waits for the user, and the process history', async () => {
    const t = await openApproval(MINE, { user: 'lin' })
    await drawer(t)
    // Entry 2 of the states narrows the list to one card, so the taps on '.card .view' and '.card
    // .history' below can only mean that application.
    await pick(t, 0, 2)
    await t.screen().find('.filter-confirm').trigger('click')
    await t.answer()
    // Lin's reservation waits at its second node for he; lin is its applicant.
    expect(t.texts('.card .record-title')).toEqual(['房间预留'])
    await t.click('.card .view')
    // The address carries the waiting step in `spxh`, yet the opened record shows no '.approve'
    // part.
    expect(t.url()).toBe(`pages/approve/ViewDetail/FangJianYuLiu?sqlb=86&sqxh=SQ0202&spxh=${waitingStep('SQ0202')}`)
    expect(t.screen().find('.approve').exists()).toBe(false)
    // Back to the list first, as the history button belongs to its card and not to the record.
    t.stack.back(1)
    await t.answer()
    await t.click('.card .history')
    expect(t.url()).toBe('pages/approve/ViewDetail/GuoCheng?sqxh=SQ0202')
  })
})

describe('the categories of the drawer', () => {
  it('say a failed read where their picker would be, the rest of the drawer working, and read again on a tap', async () => {
    let failing = true
    // `failing` is read at each request, so setting it to false later lets the repeated read
    // through without another intercept.
    const t = await openApproval(MINE, { user: 'lin', before: (rig) => rig.http.intercept((req) => (failing && req.url.includes('GetShenQingLeiBie') ? { status: 500, body: 'oops' } : undefined)) })
    await drawer(t)
    expect(t.screen().find('.filter-drawer .read-failure-text').text()).toBe('网络请求失败')
    // Only the state picker is left while the failure text takes the category's place; after the
    // second read the category picker is back at index 1.
    expect(t.screen().findAllComponents(DictPicker)).toHaveLength(1)
    failing = false
    await t.click('.filter-drawer .read-again')
    const categories = t.screen().findAllComponents(DictPicker)[1]!.props('list') as { Text: string; Value: string }[]
    expect(categories.length).toBeGreaterThan(1)
  })
})

describe('经办事宜', () => {
  it('adds what was decided at the user\'s step, and offers its own states', async () => {
    const t = await openApproval(HANDLED)
    expect(t.requests('Flow/GetJingBanList')[0]).toEqual({ pagenum: '0', pagecount: '10' })
    // Reaching the bottom makes the list load further, and the longer wait lets those cards arrive
    // before one is looked for.
    t.stack.notify(t.stack.top()!, 'reachBottom')
    await t.answer(300)
    const card = t.screen().findAll('.card').find((c) => c.text().startsWith('合同更名'))!
    expect(card.findAll('.line').at(-1)!.text()).toBe('节点办理结果：同意并终止')
    expect(card.find('.result').classes()).toContain('red')
    await drawer(t)
    const states = t.screen().findAllComponents(DictPicker)[0]!.props('list') as { Text: string; Value: string }[]
    // The same Value differs in meaning between the lists: '1' is '同意并终止' here but '已通过' in
    // '我的申请', so their state lists cannot be shared.
    expect(states.map((s) => `${s.Text}=${s.Value}`)).toEqual(['全部=', '未办理=N', '同意并提交=0', '同意并终止=1', '不同意并终止=2'])
  })

  it('opens nothing for a category that has no record view', async () => {
    const t = await openApproval(HANDLED, {
      before: (rig) => rig.http.intercept((req) => (req.url.includes('GetJingBanList') ? okReply([{ sqlb: '其他', sqlbxh: '42', sqxh: 'S1', spxh: 'P1' }]) : undefined)),
    })
    await t.click('.card .view')
    // The tap on a row of category '42' leaves the list itself as the current screen.
    expect(t.path()).toBe(HANDLED)
  })
})
