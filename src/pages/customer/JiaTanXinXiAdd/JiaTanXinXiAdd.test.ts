/*
 * Fills in and saves the follow-up form, then checks the request body, the toasts and the screen
 * on top of the stack. `open` fixes the date before the form is mounted, because the form takes
 * its default times at opening. Pickers, the time wheel and the picture menu are driven by
 * emitting their component events, after which `settle` lets the screen catch up. `fill` supplies
 * the required answers, so a test can then change just the field it is about. Saved bodies are
 * read back from the requests the rig recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { ActionSheet, Picker, TimePicker } from 'vant'
import type { PickedImage } from '@/platform/device-services'
import type { CustomerRig, OpenOptions } from '@/test/customer-fixture'
import { answer, fieldsOf, formRow, openOverHome, sentTo, starredLabels } from '@/test/customer-fixture'
import { followUpsOf } from '~server/seed-customers'
import JiaTanXinXiAdd from './JiaTanXinXiAdd.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig

const ENTRY = 'pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd'
const screens = { [ENTRY]: JiaTanXinXiAdd, 'pages/index/index': HomeStandIn }

/** Opens the entry at 9:05 on 2024-05-20, over the home screen so that a save can go back. */
async function open(query = '?id=KH0001', opts: OpenOptions = {}) {
  // Only `Date` is faked, so real timers keep running and `settle` can wait on them.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without a zone suffix the text is read as local time, so the form sees 9:05 wherever the tests
  // run.
  vi.setSystemTime(new Date('2024-05-20T09:05:00'))
  t = await openOverHome(`${ENTRY}${query}`, { screens, ...opts })
  return t
}

const screen = () => t.m.screen()
const row = (label: string) => formRow(screen(), label)
const shown = (label: string) => row(label).find('.dict-text').text()
const starred = () => starredLabels(screen())
const saves = () => sentTo(t.rig, 'GenJin/AddJieQia')
/**
 * Takes the latest save by default and throws if none was sent.
 */
const body = (i = -1) => JSON.parse(saves().at(i)!.body!) as Record<string, unknown>
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
/**
 * Several pickers can be mounted at once; the visible one belongs to the row just tapped.
 */
const visible = <T>(list: T[]) => list.find((w) => (w as { isVisible(): boolean }).isVisible())!

/**
 * The index counts a list's entries from 1: for the visit form, 3 gives "与家人", the third of "单独",
 * "夫妻", "与家人".
 */
async function pick(label: string, index: number) {
  await row(label).find('.dict-picker').trigger('click')
  await t.m.settle()
  visible(t.m.wrapper.findAllComponents(Picker)).vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.m.settle()
}

async function pickTime(cls: string, hour: string, minute: string) {
  await screen().find(`.${cls} .time-text`).trigger('click')
  await t.m.settle()
  // The strings reach the form just as given here, so a caller passing '09' tests the two-digit
  // form.
  visible(t.m.wrapper.findAllComponents(TimePicker)).vm.$emit('confirm', { selectedValues: [hour, minute], selectedOptions: [], selectedIndexes: [] })
  await t.m.settle()
}

async function type(cls: string, text: string) {
  await screen().find(`.${cls} input, .${cls} textarea`).setValue(text)
}

/**
 * Answers the five starred fields. The customer comes from the query and the visitor count has a
 * default, so a save goes through after this.
 */
async function fill() {
  await pick('联系类型', 2)
  await pick('该客户是', 2)
  await pick('购买意向', 1)
  await pick('来访形式', 3)
  await type('field-content', '复看样板间，谈价格')
}

async function save() {
  await screen().find('.save').trigger('click')
  await t.m.settle()
}

/**
 * The first four bytes are a JPEG start; the last is the picture's number, which makes each upload
 * recognisable.
 */
const jpeg = (n: number): PickedImage => ({
  path: `blob:fake/${n}`,
  name: `p${n}.jpg`,
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n])], { type: 'image/jpeg' }),
})
/**
 * Encodes the same five bytes as `jpeg`, so both must change together. For 1 the result is
 * "/9j/4AE=".
 */
const b64 = (n: number) => btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, n))

async function addFromAlbum(pictures: PickedImage[]) {
  // The answer is set before the menu choice, since that choice makes the screen ask the album.
  t.rig.album.answer(pictures)
  await screen().find('.picture-add').trigger('click')
  await t.m.settle()
  t.m.wrapper.findComponent(ActionSheet).vm.$emit('select', { name: '从相册选择' }, 1)
  await t.m.settle()
}

describe('opening the entry', () => {
  it('with a customer reads it after the level list and preselects its level', async () => {
    await open()
    // Takes the value of the second query field of each dictionary request, which is the list's
    // name; both the set and the order of requests are fixed.
    expect(sentTo(t.rig, 'Dictionary/GetDict').map((r) => fieldsOf(r)[1]![1])).toEqual(['访问类型', '购买意向', '客户等级'])
    expect(fieldsOf(sentTo(t.rig, 'KeHu/GetDetail')[0])).toEqual([['client_code', 'KH0001']])
    expect(row('客户姓名').text()).toContain('张伟')
    expect(shown('客户等级')).toBe('A级（意向强烈）')
    expect(starred()).toEqual(['联系类型', '该客户是', '购买意向', '来访形式', '洽谈记录'])
  })

  it('for tolbrook marks only the contact type and "该客户是"', async () => {
    // This user belongs to the setting with fewer required fields; the default user has five
    // starred labels for the same customer.
    await open('?id=KH0001', { user: 'zhou' })
    expect(starred()).toEqual(['联系类型', '该客户是'])
  })
})

describe('saving a follow-up', () => {
  it('sends the times as opened (9 and 05), the count, the switch off and no pictures', async () => {
    await open()
    await fill()
    await screen().find('.switch-next').trigger('click')
    await type('field-xiacicontent', '周六再来')
    // The switch goes on only to reveal the field and is then turned off. The typed text stays in
    // the form and is still sent, although `isyueyuexiaci` is 0 and the next time is empty.
    await screen().find('.switch-next').trigger('click')
    expect(screen().find('.field-xiacicontent').exists()).toBe(false)
    await save()
    // `toMatchObject` ignores extra keys, so this count is what catches an added or dropped one.
    // The match names 22; the remaining key is `content`, checked through the stored remark.
    expect(Object.keys(body())).toHaveLength(23)
    expect(body()).toMatchObject({
      proj_code: 'P001',
      client_code: 'KH0001',
      leixing: '来访',
      kehu: '再访',
      yixiang: '强烈',
      xingshi: '与家人',
      renshu: 1,
      date: '2024-05-20',
      laifanghour: '9',
      laifangmin: '05',
      leavehour: '9',
      leavemin: '05',
      jiedairenyuan: '林可欣',
      isyueyuexiaci: 0,
      xiaciriqi: '2024-05-20',
      xiacishijianhour: '',
      xiacishijianmin: '',
      xiacicontent: '周六再来',
      kehudengjiname: 'A级（意向强烈）',
      gonggongkehushenqing: '',
      fujian: '',
      clientlxbh: '',
    })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    // The server joins the sent hour '9' and minute '05' into '9:05', so the hour must not be
    // padded for an untouched time.
    expect(followUpsOf(t.rig.sim.db, 'KH0001').at(-1)).toMatchObject({ jiedaishijian: '9:05', remark: '复看样板间，谈价格' })
  })

  it('sends picked times with two digits, and the next contact while the switch is on', async () => {
    await open()
    await fill()
    await pickTime('time-laifang', '09', '05')
    await screen().find('.switch-next').trigger('click')
    await pickTime('time-xiaci', '15', '30')
    await save()
    expect(body()).toMatchObject({ laifanghour: '09', laifangmin: '05', isyueyuexiaci: 1, xiacishijianhour: '15', xiacishijianmin: '30' })
  })

  it('goes back one screen 1000 ms after the save', async () => {
    await open()
    await fill()
    // All timers are faked only after filling, because the picking helpers wait with `settle`.
    // From here the test waits with `answer`.
    vi.useFakeTimers()
    void screen().find('.save').trigger('click')
    await answer()
    expect(saves()).toHaveLength(1)
    // Stopping at 999 ms and then adding 1 pins the delay exactly: the form is still on top before
    // the last millisecond and gone after it.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.m.stack.top()!.path).toBe(ENTRY)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('shows a refused save without icon and keeps the form', async () => {
    await open()
    await fill()
    // Only the save is refused; everything else still gets its usual reply.
    t.rig.http.intercept((req) => (req.url.includes('AddJieQia') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '客户已锁定', Data: null }) } : undefined))
    await save()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '客户已锁定', icon: 'none' }])
    expect(t.m.stack.top()!.path).toBe(ENTRY)
    expect((screen().find('.field-content textarea').element as HTMLTextAreaElement).value).toBe('复看样板间，谈价格')
  })

  it.each([
    [['未来访'], 0],
    [['与朋友'], 1],
  ])('a visit form of %j sets the count to %i', async ([form], count) => {
    await open()
    // Starts from a count that neither case expects, so the change made by the pick is visible.
    await type('field-renshu', '3')
    // The position in the list plus 1 is the picker index: "未来访" is at 4, so 5 is picked, and
    // "与朋友" at 3 gives 4.
    await pick('来访形式', ['单独', '夫妻', '与家人', '与朋友', '未来访'].indexOf(form!) + 1)
    expect((screen().find('.field-renshu input').element as HTMLInputElement).value).toBe(String(count))
    await type('field-renshu', '3')
    // Picking a contact type applies the visit form's count again, overwriting a typed one. For
    // "未来访" the field goes 3, 0, 3, 0.
    await pick('联系类型', 1)
    expect((screen().find('.field-renshu input').element as HTMLInputElement).value).toBe(String(count))
  })

  it('asks for the count after every other check', async () => {
    await open()
    await type('field-renshu', '')
    await save()
    // The count is blank here too, yet the contact type is named first, which shows the order of
    // the checks.
    expect(toasts()).toEqual(['请选择联系类型'])
    await fill()
    // Cleared again after `fill`, since picking a contact type or visit form can set the count.
    await type('field-renshu', '')
    await save()
    expect(toasts().at(-1)).toBe('请填写来访人数')
    expect(saves()).toHaveLength(0)
  })

  it('for tolbrook fills an open intent with the first entry and the visit form with "单独"', async () => {
    await open('?id=KH0001', { user: 'zhou' })
    // Only the two required fields are picked; the intent and visit form sent below are filled in
    // by the form, and the empty content is accepted.
    await pick('联系类型', 1)
    await pick('该客户是', 1)
    await save()
    expect(body()).toMatchObject({ yixiang: '强烈', xingshi: '单独', renshu: 1, content: '' })
  })
})

describe('the pictures', () => {
  it('sends a PNG as bare Base64 too, without its data-address prefix', async () => {
    await open()
    await fill()
    const png: PickedImage = { path: 'blob:fake/png', name: 'p.png', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) }
    await addFromAlbum([png, jpeg(2)])
    await save()
    // Each picture is its Base64, a comma and a file name, and pictures are joined by "|". The
    // name is pic.jpg even for a PNG.
    expect(body().fujian).toBe(`${btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47))},pic.jpg|${b64(2)},pic.jpg`)
  })

  it('sends them scaled down, in order, joined by "|"; the server serves them back', async () => {
    await open()
    await fill()
    await addFromAlbum([jpeg(1), jpeg(2)])
    // The number passed to the album is the room left, which is all six places for an empty form.
    expect(t.rig.album.picks).toEqual([6])
    expect(screen().findAll('.picture img').map((i) => i.attributes('src'))).toEqual(['blob:fake/1', 'blob:fake/2'])
    await save()
    // Compression is recorded once per picture, each limited to 1600 on its longer side.
    expect(t.rig.pictures.compressed.map((c) => c.opts.maxSide)).toEqual([1600, 1600])
    expect(body().fujian).toBe(`${b64(1)},pic.jpg|${b64(2)},pic.jpg`)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('holds six at most and asks the album only for the room left', async () => {
    await open()
    await addFromAlbum([jpeg(1), jpeg(2), jpeg(3), jpeg(4)])
    await screen().findAll('.picture-remove')[0]!.trigger('click')
    await addFromAlbum([jpeg(5), jpeg(6), jpeg(7), jpeg(8)])
    // Four pictures less one removed leave three, so the second request is for 6 - 3 = 3. The
    // album still hands back four here, and the form keeps only three of them.
    expect(t.rig.album.picks).toEqual([6, 3])
    expect(screen().findAll('.picture')).toHaveLength(6)
    expect(screen().find('.picture-add').exists()).toBe(false)
  })

  it('stops the save with a toast when a picture cannot be read, and lets the next tap send', async () => {
    await open()
    await fill()
    await addFromAlbum([jpeg(1)])
    // Rejects one call only. The second save must go through, so a failed read may not leave the
    // form stuck in its saving state.
    const compress = vi.spyOn(t.rig.pictures, 'compress').mockRejectedValueOnce(new Error('decode failed'))
    await save()
    expect(toasts()).toEqual(['图片读取失败，请重新选择'])
    expect(saves()).toHaveLength(0)
    compress.mockRestore()
    await save()
    expect(saves()).toHaveLength(1)
  })
})

describe('without a customer', () => {
  it('asks for one, keeps it on a backed-out picker and takes the chosen row', async () => {
    await open('')
    expect(row('客户姓名').text()).toContain('请选择客户')
    await save()
    expect(toasts()).toEqual(['请选择客户'])
    await row('客户姓名').find('.client-name').trigger('click')
    expect(t.opened().at(-1)).toBe('pages/common/SelectCustomer/SelectCustomer')
    // The picker screen isn't registered in `screens`, so the test answers for it through the
    // event. Undefined is what a backed-out picker delivers, and the form must keep its prompt.
    t.rig.platform.events.emit('SetData', undefined)
    await t.m.settle()
    expect(row('客户姓名').text()).toContain('请选择客户')
    // The picker is opened again before the second answer, as each answer follows its own tap.
    await row('客户姓名').find('.client-name').trigger('click')
    t.rig.platform.events.emit('SetData', { id: 'KH0002', name: '李娜', zhiyeid: 'E1001' })
    await t.m.settle()
    expect(row('客户姓名').text()).toContain('李娜')
    // Choosing a customer reads its details, and those supply the level shown below.
    expect(fieldsOf(sentTo(t.rig, 'KeHu/GetDetail').at(-1))).toEqual([['client_code', 'KH0002']])
    expect(shown('客户等级')).toBe('B级（有意向）')
  })
})
