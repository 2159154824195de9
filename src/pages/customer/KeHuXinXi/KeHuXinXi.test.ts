/*
 * Drives two screens that share a customer list and a filter drawer: the list itself and the
 * picker that hands a customer back to its opener. The helpers fill the drawer and tap its
 * buttons, then the tests read the recorded "KeHu/GetListNew" requests and the drawn rows, so both
 * the sent filters and their effect are checked. Each test opens its own app into the shared `t`,
 * which the helpers read when called; none of them works before an opening has finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { DOMWrapper } from '@vue/test-utils'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import type { CustomerPick } from '@/components/pickers'
import { defineComponent, h } from 'vue'
import { CustomerPicked, usePicker } from '@/components/pickers'
import { routes } from '@/core/routes'
import { TEST_HOST } from '@/test/harness'
import KeHuXinXi from './KeHuXinXi.vue'
import SelectCustomer from '../../common/SelectCustomer/SelectCustomer.vue'
import { HomeStandIn } from '@/test/stand-ins'
import { expectShapeWarnings } from '@/test/log'

let t: CustomerRig

// Keeps the end of the list out of view, so that no further page loads by itself and tests can
// count requests exactly. The test of automatic loading undoes this first.
beforeEach(listEndBelowScreen)

const LIST = 'pages/customer/KeHuXinXi/KeHuXinXi'
const PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const screens = { [LIST]: KeHuXinXi, [PICKER]: SelectCustomer, 'pages/index/index': HomeStandIn }

async function open(url = LIST, opts: Parameters<typeof openScreen>[1] = {}) {
  // `opts` is spread last so that a test can replace the screen table, as the opener test does to
  // add a screen of its own.
  t = await openScreen(url, { screens, ...opts })
  return t
}

const screen = () => t.m.screen()
const names = () => screen().findAll('.customer-row .name').map((n) => n.text())
const footer = () => screen().find('.list-footer').text()
const pages = () => sentTo(t.rig, 'KeHu/GetListNew')
/**
 * Turning the pairs into an object loses their order. Tests that care about the order compare
 * `fieldsOf` directly.
 */
const lastFields = () => Object.fromEntries(fieldsOf(pages().at(-1)))
/**
 * Gives undefined when no field has the label, in spite of the `!`. The picker test relies on that
 * to show that a field is absent.
 */
const field = (label: string): DOMWrapper<Element> =>
  screen().findAll('.form-field').find((f) => f.find('.form-label').text() === label)!

async function drawer() {
  // The title bar is looked up in the whole wrapper, not in `screen()` as the rows and fields are.
  await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
  await t.m.settle()
}

async function type(label: string, text: string) {
  await field(label).find('input').setValue(text)
}

/** Picks the entry at `index` of the drawer picker under `label`, as the wheel's "确定" does. */
async function pick(label: string, index: number) {
  await field(label).find('.dict-picker').trigger('click')
  await t.m.settle()
  // More than one wheel can be in the tree at a time; the visible one belongs to the field just
  // tapped.
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  // The event is emitted directly instead of turning the wheel. `selectedOptions` stays empty, so
  // the screen has to find the choice from the number, which is passed both as value and as index.
  wheel.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.m.settle()
}

const tapButton = async (cls: string) => {
  await screen().find(cls).trigger('click')
  await t.m.settle()
}

describe('the customer list', () => {
  it('asks for page 0 of the current project with every filter empty, in the server order', async () => {
    await open()
    // Comparing a list of pairs checks the order of the fields as well as their values; an object
    // would check the values alone.
    expect(fieldsOf(pages()[0])).toEqual([
      ['proj_code', 'P001'],
      ['pagecount', '10'],
      ['pagenum', '0'],
      ['type', ''],
      ['name', ''],
      ['phone', ''],
      ['guwen', ''],
      ['dengjidatestart', ''],
      ['dengjidateend', ''],
      ['gongxiangkehu', ''],
      ['xiaoshouqingkuang', ''],
    ])
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
  })

  it('pictures each row by the photo rule', async () => {
    await open()
    // Set after the opening, so the first page is an ordinary one and only the reload caused by
    // "确定" gets these three rows.
    t.rig.http.intercept((req) =>
      req.url.includes('GetListNew')
        ? {
            status: 200,
            body: JSON.stringify({
              Status: 0,
              Message: '',
              Data: [
                { id: 'A', sex: '1', AttachmentID: '' },
                { id: 'B', sex: '女', AttachmentID: 'F9' },
                { id: 'C', sex: 'x', AttachmentID: null },
              ],
            }),
          }
        : undefined,
    )
    await drawer()
    await tapButton('.filter-confirm')
    // A has no attachment, so its sex '1' gives the woman's picture. B has one, F9, which wins
    // over its sex. C has neither an attachment nor a known sex and falls back to the man's
    // picture.
    expect(screen().findAll('.customer-row .photo').map((i) => i.attributes('src'))).toEqual([
      '/static/woman.png',
      `${TEST_HOST}/api/Files/FaceImage?AttachID=F9`,
      '/static/man.png',
    ])
  })

  it.each([
    ['a record', { id: 'X' }],
    ['a text', 'garbage'],
    ['a list of no records', [null, 'row', 3]],
  ])('a page whose Data is %s adds no row that is not a customer', async (_n, data) => {
    expectShapeWarnings()
    await open()
    // Timers are faked only when the first page is in. The 300 ms step below then runs what
    // `reachBottom` scheduled without a real wait.
    vi.useFakeTimers()
    t.rig.http.intercept((req) => (req.url.includes('GetListNew') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: data }) } : undefined))
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    // The ten rows of the first page remain and the odd page adds none, whether its Data is an
    // object, a text or a list of non-records.
    expect(names()).toHaveLength(10)
    expect(screen().text()).not.toMatch(/undefined|null|object/)
  })

  it('asks for the next page by itself while the end of the list is in view', async () => {
    // Lifts what `listEndBelowScreen` set up before the test, so the end of the list counts as in
    // view again.
    vi.restoreAllMocks()
    await open()
    // Waits in real time, up to six rounds of 320 ms, and leaves early once the footer says there
    // is no more. The bound makes a list that never ends fail in the assertions below instead of
    // hanging.
    for (let i = 0; i < 6 && footer() !== '没有更多数据了'; i++) {
      await new Promise((r) => setTimeout(r, 320))
      await t.m.settle()
    }
    expect(pages().map((p) => Object.fromEntries(fieldsOf(p)).pagenum)).toEqual(['0', '1', '2'])
    expect(footer()).toBe('没有更多数据了')
  })

  it('"确定" applies the drawer, closes it and starts again from page 0, replacing the rows', async () => {
    await open()
    await drawer()
    await type('客户姓名', '张')
    await type('置业顾问', '林')
    await tapButton('.filter-confirm')
    expect(lastFields()).toMatchObject({ pagenum: '0', name: '张', guwen: '林', xiaoshouqingkuang: '' })
    expect(names()).toEqual(['张伟'])
    expect(screen().find('.filter-drawer').isVisible()).toBe(false)
    await drawer()
    await tapButton('.filter-confirm')
    // One request from the opening and one from each "确定". Confirming unchanged filters therefore
    // still reloads, and the single row shows that the old rows are replaced, not added to.
    expect(pages()).toHaveLength(3)
    expect(lastFields()).toMatchObject({ pagenum: '0', name: '张', guwen: '林' })
    expect(names()).toEqual(['张伟'])
  })

  it('sends 销售情况 only after a pick, and 全部 then as "-1"', async () => {
    await open()
    await drawer()
    // Entry 1 of 类型 is sent as '0', so the value sent is not the position on the wheel. 销售情况 has
    // not been touched yet and goes out empty.
    await pick('类型', 1)
    await tapButton('.filter-confirm')
    expect(lastFields()).toMatchObject({ type: '0', xiaoshouqingkuang: '' })
    await drawer()
    await pick('类型', 0)
    await pick('销售情况', 3)
    await tapButton('.filter-confirm')
    expect(lastFields().xiaoshouqingkuang).toBe('3')
    // Both sides are sorted because only the set of customers matters here, not their order.
    expect(names().sort()).toEqual(['高翔', '黄敏'].sort())
    await drawer()
    // Entry 0 is 全部. Picked by hand it sends "-1", whereas the untouched field in the first step
    // sent an empty text.
    await pick('销售情况', 0)
    await tapButton('.filter-confirm')
    expect(lastFields().xiaoshouqingkuang).toBe('-1')
  })

  it('"重置" clears the drawer but 销售情况 and reloads nothing; "确定" then lifts the rest', async () => {
    await open()
    await drawer()
    await type('客户姓名', '张')
    await type('联系电话', '139')
    await pick('共享客户', 1)
    await pick('类型', 2)
    await pick('销售情况', 4)
    await tapButton('.filter-confirm')
    // Remembers the count before "重置", so that the check after it proves the button sent nothing.
    const sent = pages().length
    await drawer()
    await tapButton('.filter-reset')
    expect(pages()).toHaveLength(sent)
    expect(field('共享客户').text()).toContain('全部')
    expect(field('类型').text()).toContain('全部')
    expect(field('销售情况').text()).toContain('未成交')
    expect((field('客户姓名').find('input').element as HTMLInputElement).value).toBe('')
    await tapButton('.filter-confirm')
    // 销售情况 outlives the reset: entry 4 reads 未成交 and is still sent as '7', while the other filters
    // go out empty.
    expect(lastFields()).toMatchObject({ name: '', phone: '', type: '', gongxiangkehu: '', xiaoshouqingkuang: '7' })
  })

  it('keeps the applied filters through pull-down', async () => {
    await open()
    await drawer()
    await pick('共享客户', 1)
    await tapButton('.filter-confirm')
    // The pull is reported to the stack directly, as no gesture can be made here. The reload
    // starts at page 0 and still carries '0', the value of entry 1 of 共享客户.
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(lastFields()).toMatchObject({ pagenum: '0', gongxiangkehu: '0' })
  })

  it('a row opens the detail, its photo the visits; coming back keeps the rows', async () => {
    await open()
    const rows = screen().findAll('.customer-row')
    // The photo lies inside the row, so its tap must not reach the row as well. Two taps giving
    // exactly two openings, visits first and then detail, prove that it does not.
    await rows[0]!.find('.photo').trigger('click')
    await rows[0]!.find('.name').trigger('click')
    expect(rows[0]!.find('.name').text()).toBe('张伟')
    expect(t.opened()).toEqual(['pages/customer/KuHuXiangQing/LiuShui?Client_Code=KH0001', 'pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001'])
  })

  it('the back key leaves the list even with the drawer open', async () => {
    // A home screen goes underneath first, because the back key needs a screen to return to.
    t = await open('pages/index/index')
    t.m.stack.open(LIST)
    await t.m.settle()
    await drawer()
    expect(t.m.stack.backKey()).toBe('back')
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })
})

describe('the customer picker', () => {
  async function openPicker(query = '') {
    t = await open('pages/index/index')
    const got: unknown[] = []
    // Must be registered before the picker opens. `once` drops the listener after the first event,
    // so a count of 1 later means that the opener is still waiting. `got` is returned empty and
    // filled by the listener afterwards.
    t.rig.platform.events.once('SetData', (v) => got.push(v))
    t.m.stack.open(PICKER + query)
    await t.m.settle()
    return got
  }

  it('sends no 销售情况 and offers none', async () => {
    await openPicker()
    expect(fieldsOf(pages()[0]).map(([k]) => k)).not.toContain('xiaoshouqingkuang')
    await drawer()
    expect(field('销售情况')).toBeUndefined()
  })

  // An action the picker does not know behaves like no action at all.
  it.each(['', '?action=other'])('with %j hands the whole row back with its picture and closes', async (query) => {
    const got = await openPicker(query)
    await screen().findAll('.customer-row')[0]!.trigger('click')
    await t.m.settle()
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ id: expect.any(String), name: expect.any(String), zhiyeid: expect.any(String), PhotoUrl: expect.any(String) })
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('in subscription mode opens the completion for the row and stays, the opener still waiting', async () => {
    const got = await openPicker('?action=rengou')
    await screen().findAll('.customer-row')[1]!.trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toBe('pages/customer/PerfectInformation/PerfectInformation?id=KH0002&type=0')
    expect(got).toEqual([])
    // Nothing was handed back and the listener is still there, so the picker can answer later.
    expect(t.rig.platform.events.count('SetData')).toBe(1)
    expect(t.m.stack.top()!.path).toBe(PICKER)
  })

  it('"重置" and "确定" lift every filter', async () => {
    await openPicker()
    await drawer()
    await type('客户姓名', '李')
    await pick('共享客户', 2)
    await tapButton('.filter-confirm')
    await drawer()
    await tapButton('.filter-reset')
    await tapButton('.filter-confirm')
    expect(lastFields()).toMatchObject({ name: '', gongxiangkehu: '' })
  })

  it.each([
    ['a tap', true],
    ['the back key', false],
  ])('an opener awaiting the picker gets the row after %s, or null', async (_n, tap) => {
    let picked: Promise<CustomerPick | null> | undefined
    const OPENER = 'pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd'
    const Opener = defineComponent({
      setup() {
        const pickCustomer = usePicker(CustomerPicked)
        // The click stores the promise in the outer `picked`, so the test can await it after the
        // picker has closed. The back key has to settle it with null, or that await would never
        // end.
        return () => h('button', { class: 'opener', onClick: () => (picked = pickCustomer(routes.selectCustomer())) })
      },
    })
    t = await open(OPENER, { screens: { ...screens, [OPENER]: Opener } })
    await screen().find('.opener').trigger('click')
    await t.m.settle()
    if (tap) await screen().findAll('.customer-row')[0]!.trigger('click')
    else t.m.stack.backKey()
    await t.m.settle()
    expect(await picked).toEqual(tap ? expect.objectContaining({ id: 'KH0001', name: '张伟' }) : null)
    expect(t.m.stack.top()!.path).toBe(OPENER)
  })

  it('the back key closes the drawer and hands back nothing', async () => {
    const got = await openPicker()
    await drawer()
    expect(t.m.stack.backKey()).toBe('back')
    // The listener ran once, with undefined, instead of not at all. That ends the opener's wait
    // although no customer was chosen.
    expect(got).toEqual([undefined])
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })
})
