/*
 * Checks the list of document collections: the filter fields it sends, how its drawer opens and
 * closes, what its cards show and where they lead. Each test calls `open()`, which refills `t`,
 * and the small lookups read the current screen or the latest `ZiLiao/GetShouJiList` request from
 * it. Filters are set in the drawer and then sent by tapping `.filter-confirm`, so a request is
 * compared after that tap and the settle that follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { buildQuery } from '@/platform/screen-stack'
import { fieldsOf, listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { barButton, confirmWheel, openDocuments, settle } from '@/test/documents-fixture'
import { docCollections } from '~server/seed-documents'
import ZiLiaoShouJi from './ziliaoshouji.vue'

const LIST = 'pages/building/ziliaoshouji/ziliaoshouji'
const CUSTOMERS = 'pages/building/ziliaoshouji/QuestionListKH'
const VIEW = 'pages/building/image/image'
const ACTION = 'ZiLiao/GetShouJiList'

let t: CustomerRig
beforeEach(listEndBelowScreen)

/**
 * The two other pages are registered so that a tap on a card or on the add button has a page to
 * land on.
 */
const open = async () => {
  t = await openDocuments(LIST, ZiLiaoShouJi, { others: [CUSTOMERS, VIEW] })
}
const screen = () => t.m.screen()
const last = () => Object.fromEntries(fieldsOf(sentTo(t.rig, ACTION).at(-1)))
const drawer = () => screen().find('.filter-drawer')
const drawerRow = (label: string) => screen().findAll('.filter-drawer .form-field').find((f) => f.find('.form-label').text() === label)!
const cards = () => screen().findAll('.post-sale-card')

async function tap(selector: string) {
  await screen().find(selector).trigger('click')
  await settle(t)
}

/**
 * Needs the drawer to be open already. It makes the choice but does not confirm the drawer;
 * callers tap `.filter-confirm` afterwards.
 */
async function chooseState(text: string) {
  await drawerRow('状态').find('.dict-picker').trigger('click')
  await settle(t)
  await confirmWheel(t, text)
}

describe('the loan-document list', () => {
  it('sends every field from the first page on; the state is "" until picked and "请选择" sends 11', async () => {
    await open()
    // These eight fields go out even when empty. Comparing the whole request with `toEqual` fails
    // if one is dropped or a new one appears.
    const empty = { kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', state: '', day: '', nidingjiaoqistartdate: '', nidingjiaoqienddate: '' }
    expect(last()).toEqual({ proj_code: 'P001', emplid: 'E1001', ...empty, pagenum: '0', pagecount: '10' })

    await barButton(t, 0)
    expect(screen().findAll('.filter-drawer .form-label').map((l) => l.text())).toEqual(['客户姓名', '置业顾问', '状态', '未来几天内交齐', '签约时间', '拟定交期日期'])
    expect(drawerRow('状态').find('.dict-text').text()).toBe('请选择')
    await tap('.filter-confirm')
    expect(last()).toMatchObject({ state: '', pagenum: '0' })
    // The text 请选择 stands for two different values: left untouched the state is sent empty, but
    // picked from the wheel it is sent as 11.
    await chooseState('请选择')
    await tap('.filter-confirm')
    expect(last()).toMatchObject({ state: '11' })
    // State 11 brings a full page of ten cards, so the single card left after the next filter
    // shows that the list was really narrowed.
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    await chooseState('收集齐全')
    await screen().find('.drawer-days input').setValue('5')
    await tap('.filter-confirm')
    // `state` and `day` come after the spread so that they replace its empty values: 收集齐全 is sent
    // as -2, and the typed 5 as the string '5'.
    expect(last()).toEqual({ proj_code: 'P001', emplid: 'E1001', ...empty, state: '-2', day: '5', pagenum: '0', pagecount: '10' })
    // "确定" leaves the drawer open; there is no reset, the left button closes it.
    expect(drawer().isVisible()).toBe(true)
    expect(screen().find('.filter-reset').exists()).toBe(false)
    expect(cards().map((c) => c.find('.state').text())).toEqual(['状态：收集齐全'])
    await tap('.filter-close')
    expect(drawer().isVisible()).toBe(false)
  })

  it('the title-bar button opens and closes the drawer; the back key closes it and stays, then leaves', async () => {
    await open()
    await barButton(t, 0)
    // The same button toggles the drawer: the first tap opens it, this one closes it, and the
    // third opens it again for the back-key steps.
    await barButton(t, 0)
    expect(drawer().isVisible()).toBe(false)
    await barButton(t, 0)
    // While the drawer is open the back key is spent on closing it and the list stays on top. The
    // next press finds it closed and leaves for the home page.
    t.m.stack.backKey()
    await settle(t)
    expect(t.m.stack.top()!.path).toBe(LIST)
    expect(drawer().isVisible()).toBe(false)
    t.m.stack.backKey()
    await settle(t)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('a reply that says "暂无数据" shows no card and ends the list', async () => {
    await open()
    await barButton(t, 0)
    await screen().find('.drawer-name input').setValue('查无此人')
    await tap('.filter-confirm')
    expect(cards()).toHaveLength(0)
    expect(screen().find('.list-footer').text()).toBe('没有更多数据了')
  })

  it('shows the state as the server words it; "贷款所需材料" opens the view, the add button the customers', async () => {
    await open()
    const rec = docCollections(t.rig.sim.db).find((c) => c.Id === 'ZL0008')!
    // The card's lines hold no collection id, so the record is recognised by its state together
    // with its planned date.
    const card = cards().find((c) => c.find('.state').text() === '状态：审批不通过' && c.text().includes(rec.PlanDate))!
    // Each line is cut after its colon, so 状态：审批不通过 becomes 状态：, and the labels and their order
    // are compared without the seeded values.
    expect(card.findAll('.line').map((l) => l.text().replace(/：.*/, '：'))).toEqual(['楼栋：', '状态：', '姓名：', '签约日期：', '电话：', '置业顾问：', '拟定交齐日期：'])
    await card.find('.to-documents').trigger('click')
    await settle(t)
    // The expected address goes through `buildQuery` as well, so the test pins keys, order and
    // values without spelling out their encoding.
    expect(t.m.stack.top()!.url).toBe(`${VIEW}?${buildQuery({ id: rec.Id, code: rec.ClientCode, typename: 'client_zl' })}`)
    // Returns to the list first, because the add button tapped next belongs to its title bar.
    t.m.stack.back(1)
    await settle(t)
    await barButton(t, 1)
    expect(t.m.stack.top()!.url).toBe(CUSTOMERS)
  })
})
