/*
 * Tests the register, view and edit screens of a contract collection, together with the one
 * picture that registering may attach. Contract and record are picked from a demo database when
 * the module loads, while each test works on the database of its own rig, kept in the shared t.
 * The openers fill t, and the helpers for saves, reads and pictures look at it afterwards. Saves
 * are followed from the tap through the lock, the reply and the timed way back, with the reply
 * held or refused where the order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ActionSheet } from 'vant'
import type { PickedImage } from '@/platform/device-services'
import type { CustomerRig, OpenOptions } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { onTestDay } from '@/test/postsale-fixture'
import { formDriver } from '@/test/form-fixture'
import { holdRequests } from '@/test/hold'
import { HomeStandIn } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { createSim } from '~server/sim'
import { collections, projectContracts } from '~server/seed-postsale'
import DengJiHeTongLQXX from './DengJiHeTongLQXX.vue'
import DengJiHeTongChaKan from './DengJiHeTongChaKan.vue'
import XiuGai from './XiuGai.vue'

const ADD = routes.collectionAdd.path
const VIEW = routes.collectionView.path
const EDIT = routes.collectionEdit.path
const screens = { [ADD]: DengJiHeTongLQXX, [VIEW]: DengJiHeTongChaKan, [EDIT]: XiuGai, 'pages/index/index': HomeStandIn }

/**
 * A database apart from any rig, because the contract and the record must be known before a test
 * opens one; the it.each tables below use them while tests are still being declared.
 */
const demo = createSim().db
/** A contract still to be collected, and a collection record with its handler on the list. */
const open1 = projectContracts(demo, 'P001').find((k) => !collections(demo).some((c) => c.contract_code === k.contract_code))!
/**
 * E1003 is on the handler list as 何雨桐, so the view can be checked to show a name for the id. Its
 * Draw_id is used to find the same record in the rig's database.
 */
const stored = collections(demo).find((c) => c.jingbanrenid === 'E1003')!
/** That record as the rig's server holds it (its dates follow the day the rig was made). */
const held = () => collections(t.rig.sim.db).find((c) => c.Draw_id === stored.Draw_id)!

let t: CustomerRig
const f = formDriver(() => t, () => t.m.settle())
afterEach(() => vi.useRealTimers())

/** Opens a screen at 9:05 on 2024-05-20, over the home screen. */
async function open(url: string, opts: OpenOptions = {}) {
  onTestDay()
  t = await openOverHome(url, { screens, ...opts })
}
/**
 * The space inside the collector's name shows that the name gets through the route and the save
 * unchanged.
 */
const openAdd = (opts: OpenOptions = {}) => open(routes.collectionAdd({ LingQuRen: '黄 敏', contract_code: open1.contract_code }), opts)
const openView = (rec = stored) => open(routes.collectionView({ Draw_id: rec.Draw_id, contract_code: rec.contract_code }))
const openEdit = (rec = stored) => open(routes.collectionEdit({ Draw_id: rec.Draw_id, contract_code: rec.contract_code }))

const saves = () => sentTo(t.rig, 'HeTongLingQu/Add')
/**
 * Reads the last save by default and throws when there is none.
 */
const body = (i = -1) => JSON.parse(saves().at(i)!.body!) as Record<string, unknown>
const reads = () => sentTo(t.rig, 'HeTongLingQu/GetDetail')
const save = () => f.tap('.save')

/**
 * The number is both in the name and in the last byte, so two pictures differ in content and a
 * test can tell which one was sent.
 */
const jpeg = (n: number): PickedImage => ({ path: `blob:fake/${n}`, name: `p${n}.jpg`, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n])], { type: 'image/jpeg' }) })
/**
 * Builds the expected Base64 from the same five bytes, without a data URL prefix in front.
 */
const b64 = (n: number) => btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, n))

async function addFromAlbum(pictures: PickedImage[]) {
  // The album's answer has to be ready before the choice on the sheet asks for it.
  t.rig.album.answer(pictures)
  await f.tap('.picture-add')
  // Raises the sheet's select event directly, with 从相册选择 as the second entry, index 1.
  t.m.wrapper.findComponent(ActionSheet).vm.$emit('select', { name: '从相册选择' }, 1)
  await t.m.settle()
}

describe('registering a collection', () => {
  it('opens with the collector as text, today, the time without a leading zero and the user as handler', async () => {
    await openAdd()
    expect(f.screen().find('.form-heading').text()).toBe('登记合同领取信息')
    expect(f.plain('LingQuRen')).toBe('黄 敏')
    // The collector is fixed by the address here; the edit form is the one that offers a box for
    // it.
    expect(f.field('LingQuRen').find('input').exists()).toBe(false)
    expect(f.field('LingQuRiQi').find('.date-field').text()).toBe('2024-05-20')
    expect(f.field('LingQuShiJian').find('.time-text').text()).toBe('9:05')
    expect(f.picked('JingBanRen')).toBe('林可欣')
    expect(f.screen().find('.field-LingQuShuoMing textarea').attributes('placeholder')).toBe('请输入')
    expect(f.screen().find('.pictures-label').text()).toBe('附件')
  })

  it('sends the whole record in order without a picture: no check, an empty picture and no key', async () => {
    await openAdd()
    await f.type('LingQuShuoMing', '本人领取')
    await save()
    // The key order is compared separately, since the object check that follows would accept any
    // order.
    expect(Object.keys(body())).toEqual(['JingBanRen', 'LingQuRen', 'LingQuRiQi', 'LingQuShiJian', 'LingQuShuoMing', 'fujian', 'contract_code', 'Draw_id'])
    // Draw_id is empty because the record does not exist yet, and fujian goes as an empty string
    // instead of being left out.
    expect(body()).toEqual({
      JingBanRen: 'E1001',
      LingQuRen: '黄 敏',
      LingQuRiQi: '2024-05-20',
      LingQuShiJian: '9:05',
      LingQuShuoMing: '本人领取',
      fujian: '',
      contract_code: open1.contract_code,
      Draw_id: '',
    })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  it('holds one picture from the album and sends only its Base64 after the first comma', async () => {
    await openAdd()
    // The album hands over two pictures although it was asked for one; the form keeps the first,
    // and the button for adding goes away.
    await addFromAlbum([jpeg(7), jpeg(8)])
    expect(t.rig.album.picks).toEqual([1])
    expect(f.screen().findAll('.picture')).toHaveLength(1)
    expect(f.screen().find('.picture-add').exists()).toBe(false)
    await save()
    expect(body().fujian).toBe(b64(7))
    // The server's copy must equal the original bytes, which shows that the text sent decodes
    // cleanly and that nothing came before it.
    expect(collections(t.rig.sim.db).find((c) => c.contract_code === open1.contract_code)!.picture).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]))
  })

  it('a picture that cannot be read is told, posts nothing and frees the lock for the next tap', async () => {
    await openAdd()
    await addFromAlbum([jpeg(1)])
    // Fails once only. The failure comes before the request is built, so nothing may be posted.
    const compress = vi.spyOn(t.rig.pictures, 'compress').mockRejectedValueOnce(new Error('decode failed'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await save()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '图片读取失败，请重新选择', icon: 'none' }])
    expect(saves()).toHaveLength(0)
    compress.mockRestore()
    // This test runs on real timers, so the 500 ms until the lock frees are really waited for.
    await new Promise((r) => setTimeout(r, 500))
    await save()
    expect(saves()).toHaveLength(1)
  })

  // The handler is not required here, unlike on the filing form: choosing 请选择 posts an empty id.
  // zhou sees the same text without choosing it, and his own id E1002 is sent.
  it.each([
    ['zhou, missing from his own list, shows "请选择" and still sends himself', 'zhou', null, '请选择', 'E1002'],
    ['choosing "请选择" sends no handler', 'lin', '请选择', '请选择', ''],
    ['choosing another sends that one', 'lin', '何雨桐', '何雨桐', 'E1003'],
  ] as const)('%s', async (_case, user, choice, shown, sent) => {
    await openAdd({ user })
    if (choice) await f.choose('JingBanRen', choice)
    expect(f.picked('JingBanRen')).toBe(shown)
    await save()
    expect(body().JingBanRen).toBe(sent)
  })

  it('posts once for two quick taps, shows busy meanwhile, and goes back 1000 ms after its success', async () => {
    await openAdd()
    const held = holdRequests(t.rig, (a) => a === 'HeTongLingQu/Add')
    vi.useFakeTimers()
    // One tap, then a pause for the screen to redraw, so that the busy state can be seen while the
    // reply is held back.
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(f.screen().find('.save').classes()).toContain('van-button--loading')
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(held).toHaveLength(1)
    await held[0]!.release()
    await answer()
    // At 999 ms the form must still be on top and one millisecond later it must be gone, which
    // pins the delay exactly.
    await vi.advanceTimersByTimeAsync(999)
    expect(f.top()).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    expect(f.top()).toBe('pages/index/index')
  })

  it('shows a refusal and keeps what was entered; the lock frees 500 ms later', async () => {
    await openAdd()
    // The reply is a refusal inside an HTTP 200, so the form shows the server's message, keeps its
    // fields and stays open.
    t.rig.http.intercept((req) => (req.url.includes('HeTongLingQu/Add') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '该合同已登记领取', Data: null }) } : undefined))
    await f.type('LingQuShuoMing', '委托代领')
    vi.useFakeTimers()
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '该合同已登记领取', icon: 'none' }])
    expect(f.input('LingQuShuoMing')).toBe('委托代领')
    await vi.advanceTimersByTimeAsync(500)
    await f.screen().find('.save').trigger('click')
    await answer()
    // The second post shows that the lock is free again after a refusal; a lock that stayed would
    // leave the user unable to retry.
    expect(saves()).toHaveLength(2)
  })
})

describe('the collection record', () => {
  it('shows the record read-only under its heading, the handler by name even when the list comes after it', async () => {
    onTestDay()
    // Opened by hand instead of through openView, because the hold on the list has to be in place
    // before the view asks for it.
    t = await openOverHome('pages/index/index', { screens })
    const staff = holdRequests(t.rig, (a) => a === 'ZhiYeGuWen/GetListByEmplId')
    t.m.stack.open(routes.collectionView({ Draw_id: stored.Draw_id, contract_code: stored.contract_code }))
    await t.m.settle()
    expect(fieldsOf(reads()[0])).toEqual([['Draw_id', stored.Draw_id]])
    // The record is there but the list is not, so no name can be matched to the id yet; releasing
    // the list fills it in.
    expect(f.picked('JingBanRen')).toBe('请选择')
    await staff[0]!.release()
    await t.m.settle()
    expect(f.screen().find('.form-heading').text()).toBe('合同领取信息查看')
    const rec = held()
    expect(['LingQuRen', 'LingQuRiQi', 'LingQuShiJian', 'LingQuShuoMing'].map((k) => f.plain(k))).toEqual([rec.lingquren, rec.lingquriqi, rec.lingqushijian, rec.lingqushuoming])
    expect(f.picked('JingBanRen')).toBe('何雨桐')
    // Read-only means that no input is left at all, and that the handler's picker stays but is
    // disabled.
    expect(f.screen().findAll('input, textarea')).toHaveLength(0)
    expect(f.screen().find('.field-JingBanRen .dict-picker').classes()).toContain('disabled')
    expect(f.screen().find('.pictures').exists()).toBe(false)
  })

  it('"修改" opens the edit form; back from it the record is read again', async () => {
    await openView()
    await f.tap('.edit')
    expect(f.lastOpened()).toBe(routes.collectionEdit({ Draw_id: stored.Draw_id, contract_code: stored.contract_code }))
    // Opening the edit form makes its own read of the record, the second one; the return to the
    // view makes the third.
    expect(reads()).toHaveLength(2)
    t.m.stack.back(1)
    await t.m.settle()
    expect(reads().map((r) => fieldsOf(r))).toEqual([[['Draw_id', stored.Draw_id]], [['Draw_id', stored.Draw_id]], [['Draw_id', stored.Draw_id]]])
  })

  // Without a key there is nothing to ask for, so no request goes out. With a key the refused read
  // shows its message. Neither case may offer an edit form for a record that is not there.
  it.each([
    ['that fails', stored.Draw_id, true],
    ['without a key', '', false],
  ])('a record %s offers no "修改"', async (_case, Draw_id, asked) => {
    const refuse = () => t.rig.http.intercept((req) => (req.url.includes('GetDetail') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '领取记录不存在', Data: null }) } : undefined))
    // Only the date is faked; timers go on running as usual, so waiting for the screen to settle
    // works as before.
    vi.useFakeTimers({ toFake: ['Date'] })
    t = await openOverHome('pages/index/index', { screens })
    // Comes after the rig exists, since the intercept is set on it, and before the view opens and
    // sends its read.
    refuse()
    t.m.stack.open(routes.collectionView({ Draw_id, contract_code: stored.contract_code }))
    await t.m.settle()
    expect(reads()).toHaveLength(asked ? 1 : 0)
    expect(f.screen().find('.edit').exists()).toBe(false)
    if (asked) expect(f.screen().find('.read-failure-text').text()).toBe('领取记录不存在')
  })
})

describe('editing a collection', () => {
  it('lets the collector change, offers no picture, and saves the record under its key with an empty picture', async () => {
    await openEdit()
    expect(f.screen().find('.form-heading').text()).toBe('合同领取信息修改')
    expect(f.screen().find('.pictures').exists()).toBe(false)
    // The collector is compared with the demo record, but the dates further down come from held,
    // as those depend on the day the rig was made.
    expect(f.input('LingQuRen')).toBe(stored.lingquren)
    expect(f.field('LingQuRen').find('input').attributes('placeholder')).toBe('请输入')
    await f.type('LingQuRen', '黄敏之夫')
    await f.choose('JingBanRen', '林可欣')
    await save()
    const rec = held()
    // A picture cannot be changed on this form, yet the field still goes along, as an empty
    // string.
    expect(body()).toEqual({
      JingBanRen: 'E1001',
      LingQuRen: '黄敏之夫',
      LingQuRiQi: rec.lingquriqi,
      LingQuShiJian: rec.lingqushijian,
      LingQuShuoMing: rec.lingqushuoming,
      fujian: '',
      contract_code: stored.contract_code,
      Draw_id: stored.Draw_id,
    })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  it.each([
    ['whose read failed', true],
    ['still loading', false],
  ])('refuses to save a record %s, posting nothing', async (_case, failed) => {
    t = await openOverHome('pages/index/index', { screens })
    if (failed) t.rig.http.intercept((req) => (req.url.includes('GetDetail') ? { status: 500, body: 'down' } : undefined))
    else holdRequests(t.rig, (a) => a === 'HeTongLingQu/GetDetail')
    t.m.stack.open(routes.collectionEdit({ Draw_id: stored.Draw_id, contract_code: stored.contract_code }))
    await t.m.settle()
    // Only the failed read draws a failure; while loading there is none. The save refuses both in
    // the same words.
    expect(f.screen().find('.read-failure').exists()).toBe(failed)
    await save()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '记录未加载，不能保存', icon: 'none' }])
    expect(saves()).toHaveLength(0)
  })

  it('posts once for two quick taps and goes back to the view, which reads the record afresh', async () => {
    await openView()
    await f.tap('.edit')
    await f.type('LingQuShuoMing', '改为家属代领')
    vi.useFakeTimers()
    await f.screen().find('.save').trigger('click')
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(saves()).toHaveLength(1)
    // The edit form shows no busy state while it posts, where the register form does; the single
    // save above shows that it still locks.
    expect(f.screen().find('.save').classes()).not.toContain('van-button--loading')
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(f.top()).toBe(VIEW)
    // The view was loaded before the change, so the new text can only come from a fresh read after
    // the save.
    expect(f.plain('LingQuShuoMing')).toBe('改为家属代领')
  })
})
