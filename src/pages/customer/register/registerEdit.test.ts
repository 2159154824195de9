/*
 * Mounts the customer edit form on a simulated server and checks what it reads, shows and posts.
 * Most cases go through open, which stacks the form over the home screen, then change fields with
 * type or pick, press save, and read the recorded requests and toasts. The variable t holds the
 * rig of the running case and the small helpers read from it, so open or openScreen has to come
 * first. Where a case needs an odd record, its before hook changes the simulated database ahead of
 * the form's load.
 */
import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig, OverHomeOptions } from '@/test/customer-fixture'
import { answer, fieldsOf, formRow, openOverHome, openScreen, sentTo } from '@/test/customer-fixture'
import { holdRequests } from '@/test/hold'
import { fetch } from '@/core/request'
import { GetApiUrl } from '@/core/helpers'
import { customerDetail, customers, findCustomer } from '~server/seed-customers'
import RegisterEdit from './registerEdit.vue'
import KuHuXiangQing from '../KuHuXiangQing/KuHuXiangQing.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig

const EDIT = 'pages/customer/register/registerEdit'
const DETAIL = 'pages/customer/KuHuXiangQing/KuHuXiangQing'
const screens = { [EDIT]: RegisterEdit, [DETAIL]: KuHuXiangQing, 'pages/index/index': HomeStandIn }

/** Opens the edit form over the home screen, so that a save has somewhere to go back to. */
async function open(id: string | null, opts: OverHomeOptions = {}) {
  // A null id opens the path with no query at all, which is a different case from an id the server
  // does not know, such as KH9999.
  t = await openOverHome(id === null ? EDIT : `${EDIT}?id=${id}`, { screens, ...opts })
  return t
}

/**
 * A function rather than a stored wrapper, so each use asks the rig again after the stack has
 * moved.
 */
const screen = () => t.m.screen()
const db = () => t.rig.sim.db
const row = (label: string) => formRow(screen(), label)
/**
 * Covers both ways a row shows its value: the text of a picker and the plain text of a row that
 * cannot be changed.
 */
const shown = (label: string) => row(label).find('.dict-text, .plain').text()
const saves = () => sentTo(t.rig, 'KeHu/KeHuAdd')
/**
 * Takes the first save unless told otherwise. If that save was never posted this throws, so a case
 * cannot pass on a missing body.
 */
const body = (i = 0) => JSON.parse(saves()[i]!.body!) as Record<string, string>
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)

async function type(cls: string, text: string) {
  // The class sits around the control, so the selector reaches the input or textarea inside it;
  // setValue also fires the input event that the form's binding needs.
  await screen().find(`.${cls} input, .${cls} textarea`).setValue(text)
}

async function save() {
  await screen().find('.save').trigger('click')
  await t.m.settle()
}

/**
 * Emits the confirm event of the wheel instead of scrolling it. More than one Picker can be
 * mounted, so the visible one is taken. The options are left empty and the form has to find the
 * entry by its number: index 2 in 客户等级 gives B级（有意向）.
 */
async function pick(label: string, index: number) {
  await row(label).find('.dict-picker').trigger('click')
  await t.m.settle()
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  wheel.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.m.settle()
}

describe('loading the customer', () => {
  it('reads the record only after its own eight lists, whatever else completes meanwhile', async () => {
    t = await openScreen('pages/index/index', { screens })
    // Keeps back one reply of the detail screen and one of the form, so that the test decides
    // which of them completes first.
    const held = holdRequests(t.rig, (a) => a === 'KeHu/GetGenJinList' || a === 'ZhiYeGuWen/GetIsSellListByEmplId')
    const other = vi.fn()
    // The test's own listener on the same event; it shows at the end that the form did not take
    // away the listeners of others.
    const off = t.rig.platform.events.on('Response', other)
    t.m.stack.open(`${DETAIL}?id=KH0001`)
    await t.m.settle()
    t.m.stack.open(`${EDIT}?id=KH0001`)
    await t.m.settle()
    const reads = () => sentTo(t.rig, 'KeHu/GetDetail').length
    // The detail's own read went out; the form's seven lists and the detail's three reads are in.
    expect(reads()).toBe(1)
    expect(t.rig.dialogs.waits.at(-1)?.open).toBe(true)
    // A request completes here that is not one of the form's eight lists, so the number of reads
    // must stay at 1.
    await held.find((h) => h.action === 'KeHu/GetGenJinList')!.release()
    await t.m.settle()
    expect(reads()).toBe(1)
    // This is the form's eighth list: once it is in, the second read goes out and the waiting box
    // closes.
    await held.find((h) => h.action === 'ZhiYeGuWen/GetIsSellListByEmplId')!.release()
    await t.m.settle()
    expect(reads()).toBe(2)
    expect(fieldsOf(sentTo(t.rig, 'KeHu/GetDetail')[1])).toEqual([['client_code', 'KH0001']])
    expect(t.rig.dialogs.waits.at(-1)?.open).toBe(false)
    expect((screen().find('.field-name input').element as HTMLInputElement).value).toBe('张伟')
    // Other listeners stay; the form's own count ended with its eighth list.
    other.mockClear()
    // One more dictionary reply after the load. The test's listener hears it once, and the form
    // must not answer it with a third read.
    await fetch({ url: GetApiUrl('Dictionary', 'GetFangKeLeiXing') })
    await t.m.settle()
    expect(other).toHaveBeenCalledTimes(1)
    expect(reads()).toBe(2)
    off()
  })

  it('fills the rows by the record, with the consultant as text and the rights given', async () => {
    await open('KH0001')
    expect((screen().find('.field-mobile input').element as HTMLInputElement).value).toBe('13912340001')
    expect((screen().find('.field-telphone input').element as HTMLInputElement).value).toBe('057186001001')
    expect(shown('访客类型')).toBe('来访')
    expect(shown('客户等级')).toBe('A级（意向强烈）')
    // The picker here and the phone inputs above are how the given rights show; KH0003, opened
    // with the same default user, has neither.
    expect(row('客户来源').find('.dict-picker').exists()).toBe(true)
    expect(shown('置业顾问')).toBe('林可欣')
    expect(row('置业顾问').find('.dict-picker').exists()).toBe(false)
    expect(row('选择区域').text()).toContain('杭州市-滨江区-长河街道')
    expect(screen().find('.form-heading').text()).toBe('客户登记')
  })

  it('without the rights shows phones and source as text and sends them back unchanged', async () => {
    await open('KH0003')
    expect(screen().find('.field-mobile').exists()).toBe(false)
    expect(row('移动电话').find('.plain').text()).toBe('13912340003')
    expect(row('移动电话').find('.form-required').exists()).toBe(true)
    expect(row('客户来源').find('.dict-picker').exists()).toBe(false)
    expect(shown('客户来源')).toBe('网络推广')
    expect(screen().find('.field-sex .van-radio[aria-checked="true"]').text()).toBe('女')
    await type('field-remark', '改了备注')
    await save()
    // The save posts the whole record, so values shown only as text must be in the body too, or
    // saving a remark would lose the phone and the source.
    expect(body()).toMatchObject({ client_code: 'KH0003', mobile: '13912340003', kehulaiyuanname: '网络推广', sex: '女', remark: '改了备注' })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('says why in the fields\' place, closes the waiting box and posts nothing when the record cannot be read', async () => {
    await open('KH9999')
    expect(t.rig.dialogs.waits.at(-1)?.open).toBe(false)
    expect(t.m.screen().find('.read-failure-text').text()).toBe('客户不存在')
    expect(t.m.screen().find('.field-name').exists()).toBe(false)
    // The save button is still there after the failed read, and pressing it repeats the reason as
    // a toast instead of posting an empty record.
    await save()
    expect(toasts()).toEqual(['客户不存在'])
    expect(sentTo(t.rig, 'KeHu/KeHuAdd')).toHaveLength(0)
  })

  it('opened without id loads the lists alone, with no waiting box and the phones as empty text', async () => {
    await open(null)
    expect(sentTo(t.rig, 'KeHu/GetDetail')).toHaveLength(0)
    expect(t.rig.dialogs.waits).toHaveLength(0)
    expect(row('移动电话').find('.plain').text()).toBe('')
    // Even with a name filled in the save stops at the mobile, which stands as plain text here and
    // cannot be typed.
    await type('field-name', '张三')
    await save()
    expect(toasts()).toEqual(['请填写移动电话'])
  })
})

describe('saving the edited customer', () => {
  it('posts the whole record with its code; the detail and the list show the change', async () => {
    await open('KH0001')
    await pick('客户等级', 2)
    await type('field-mobile', '13600002222')
    // The clock is faked only after the form has loaded and been edited. From here answer() lets
    // the reply through, and the delay before the return to the home screen passes when the test
    // advances it by 1000 ms.
    vi.useFakeTimers()
    await screen().find('.save').trigger('click')
    await answer()
    // The exact number of keys catches a field that is dropped or added, which toMatchObject alone
    // would not notice for the fields it does not list.
    expect(Object.keys(body())).toHaveLength(20)
    expect(body()).toMatchObject({
      proj_code: 'P001',
      client_code: 'KH0001',
      name: '张伟',
      mobile: '13600002222',
      leixing: '1',
      kehudengjiname: 'B级（有意向）',
      quyuid: 'A010101',
      zhiyeguwen: 'E1001',
      zjh: '330106198805120011',
    })
    // Reads the change back through the server's own functions. A count of 1 in the list shows
    // that the save updated KH0001 and did not add a second row.
    const c = findCustomer(db(), 'KH0001')!
    expect(customerDetail(db(), c, db().employees[0]!)).toMatchObject({ mobile: '13600002222', kehudengji: 'B级（有意向）' })
    expect(customers(db()).filter((x) => x.client_code === 'KH0001')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('with the mobile right holds a changed mobile to the pattern', async () => {
    await open('KH0001')
    // Seven digits fail the pattern, and the check comes before posting, so no request leaves.
    await type('field-mobile', '1360000')
    await save()
    expect(toasts()).toEqual(['移动电话格式不正确'])
    expect(saves()).toHaveLength(0)
  })

  it('a visitor type the list lacks loads as "请选择" and the save asks for it', async () => {
    // The form reads the code 9, for which the list has no entry; the row falls back to its prompt
    // and the save treats it as not filled in.
    await open('KH0002', { before: (c) => void (findCustomer(c.rig.sim.db, 'KH0002')!.leixing = '9') })
    expect(shown('访客类型')).toBe('请选择')
    await save()
    expect(toasts()).toEqual(['请选择访客类型'])
  })

  it('for tolbrook saves a record without a source when the source cannot be changed', async () => {
    await open('KH0003', { user: 'zhou', before: (c) => void (findCustomer(c.rig.sim.db, 'KH0003')!.kehulaiyuanname = '') })
    expect(shown('客户来源')).toBe('请选择')
    // The row keeps its required mark, yet the save lets the empty source through and posts it as
    // an empty string.
    expect(row('客户来源').find('.form-required').exists()).toBe(true)
    await save()
    expect(toasts()).toEqual(['保存成功'])
    expect(body().kehulaiyuanname).toBe('')
  })

  it('keeps a consultant missing from the list: "请选择" shown, the id sent back', async () => {
    // Unlike the visitor type above, a consultant the list lacks does not stop the save, and the
    // stored id must not be wiped just because no name can be shown for it.
    await open('KH0002', { before: (c) => void (findCustomer(c.rig.sim.db, 'KH0002')!.zhiyeguwen = 'E2004') })
    expect(shown('置业顾问')).toBe('请选择')
    await save()
    expect(body().zhiyeguwen).toBe('E2004')
  })
})

describe('the phones and faces of an existing customer', () => {
  it('checks a phone leaving out the customer itself', async () => {
    await open('KH0002')
    await type('field-telphone', '13912340002')
    // The check is sent when the field loses focus, so setting the value is not enough.
    await screen().find('.field-telphone input').trigger('blur')
    await t.m.settle()
    // Client carries the code of the customer being edited, so that the server can leave it out of
    // the search; the row then shows no repeat mark.
    expect(fieldsOf(sentTo(t.rig, 'KeHu/CheckPhone')[0])).toEqual([
      ['PhoneNumber', '13912340002'],
      ['Project', 'P001'],
      ['Client', 'KH0002'],
    ])
    expect(row('家庭电话').find('img.repeat').exists()).toBe(false)
  })

  it('opens the face picker over all faces, marking the bound ones', async () => {
    await open('KH0002', { before: (c) => void (findCustomer(c.rig.sim.db, 'KH0002')!.faces = 'F7;') })
    await screen().find('.bind-face').trigger('click')
    // The semicolon that ends the list of bound faces has to travel encoded, as %3B, inside the
    // query.
    expect(t.opened().at(-1)).toBe('pages/customer/RenLianShiBie/RenLianSelect?type=1&faceids=F7%3B')
  })
})

describe('the visitor type of the record', () => {
  // In the first list a search by the code 0 would stop at 老客户, while the text leads to 来电, which
  // posts 0. In the second list no entry has the code 0, and 来电 now stands under 1, so 1 is what
  // gets posted.
  it.each([
    [[{ Text: '老客户', Value: '0' }, { Text: '来电', Value: '0' }, { Text: '来访', Value: '1' }], '来电', '0'],
    [[{ Text: '来访', Value: '1' }, { Text: '回头客', Value: '1' }, { Text: '来电', Value: '1' }], '来电', '1'],
  ])('is shown by its own text among entries sharing a code (%j)', async (list, text, code) => {
    await open('KH0002', {
      before: (c) => {
        findCustomer(c.rig.sim.db, 'KH0002')!.leixing = '0'
        // Replaces the visitor type list alone; undefined leaves the other requests to the
        // simulated server.
        c.rig.http.intercept((req) =>
          req.url.includes('GetFangKeLeiXing') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: list }) } : undefined,
        )
      },
    })
    expect(shown('访客类型')).toBe(text)
    await save()
    expect(body().leixing).toBe(code)
  })
})

