/*
 * Checks the form that adds a co-owning consultant to a customer, and the list of a customer's
 * visit captures. The form is reached through the link on the customer detail, so a successful
 * save can be followed back to that screen and seen there. Saves are judged three ways: by the
 * request sent, by the toast shown and by the simulated server's own records. The last group feeds
 * both screens lists with null entries and expects only the real records to appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { TEST_HOST } from '@/test/harness'
import { coOwnersOf } from '~server/seed-customers'
import KuHuXiangQing from './KuHuXiangQing.vue'
import AddGuWen from './AddGuWen.vue'
import LiuShui from './LiuShui.vue'

let t: CustomerRig

const screens = {
  'pages/customer/KuHuXiangQing/KuHuXiangQing': KuHuXiangQing,
  'pages/customer/KuHuXiangQing/AddGuWen': AddGuWen,
  'pages/customer/KuHuXiangQing/LiuShui': LiuShui,
}

const screen = () => t.m.screen()

describe('adding a co-owning consultant', () => {
  // The default customer starts without co-owners, which lets the save test expect exactly one
  // afterwards.
  async function open(client = 'KH0014') {
    t = await openScreen(`pages/customer/KuHuXiangQing/KuHuXiangQing?id=${client}`, { screens })
    // Going through the link, rather than opening the form directly, leaves the detail underneath
    // for the return after a save.
    await screen().find('.basic .link').trigger('click')
    await t.m.settle()
  }

  // Entry 0 is the prompt, so the staff start at 1. Entry 4 is E2001, 王浩然.
  async function choose(index: number) {
    await screen().find('.dict-picker').trigger('click')
    await t.m.settle()
    const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
    // Only `selectedValues` is given, so the form has to take its choice from there.
    wheel.vm.$emit('confirm', { selectedValues: [index] })
    await t.m.settle()
  }

  const saves = () => sentTo(t.rig, 'GongYouZhiYeGuWen/Add')
  // Returns the click without settling, so a test can make two taps before any reply arrives.
  const save = () => screen().find('.save').trigger('click')

  it('offers the staff of ZhiYeGuWen/GetList behind "请选择置业顾问"', async () => {
    await open()
    expect(fieldsOf(sentTo(t.rig, 'ZhiYeGuWen/GetList')[0])).toEqual([['emplid', 'E1001']])
    expect(screen().find('.dict-text').text()).toBe('请选择置业顾问')
    await screen().find('.dict-picker').trigger('click')
    await t.m.settle()
    const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
    // The prompt is a real entry at the front of the wheel, which shifts every consultant by one
    // place.
    expect((wheel.props('columns') as { text: string }[]).map((c) => c.text).slice(0, 3)).toEqual(['请选择置业顾问', '林可欣', '周启明'])
  })

  it('stops at "请选择置业顾问" whatever the remark holds', async () => {
    await open()
    await screen().find('.remark input').setValue('周末协助')
    await save()
    await t.m.settle()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '请选择置业顾问', icon: 'none' }])
    // The missing choice is caught before anything is sent, even with a remark filled in.
    expect(saves()).toHaveLength(0)
  })

  it('two quick taps post one Model with an empty remark; the detail shows the result on return', async () => {
    await open()
    await choose(4)
    // Faked only after the choice is made, since opening and choosing settle under real timers.
    // From here the test decides when the delay before the return runs out.
    vi.useFakeTimers()
    // Neither tap is awaited, so the second one lands while the first save is still under way and
    // has to be ignored.
    void save()
    void save()
    await answer()
    expect(saves()).toHaveLength(1)
    expect(saves()[0]!.method).toBe('POST')
    // `Object.entries` keeps the order of the keys in the JSON text, so the order of the fields is
    // checked along with their values.
    expect(Object.entries(JSON.parse(saves()[0]!.body!))).toEqual([
      ['client_code', 'KH0014'],
      ['zhiyeguwenid', 'E2001'],
      ['remark', ''],
    ])
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(coOwnersOf(t.rig.sim.db, 'KH0014').map((o) => o.zhiyeguwenid)).toEqual(['E2001'])
    // The success toast stays for a while before the form closes. After 1000 ms the detail is on
    // top again and has read the new co-owner.
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(t.m.stack.top()!.path).toBe('pages/customer/KuHuXiangQing/KuHuXiangQing')
    expect(screen().text()).toContain('王浩然')
  })

  it('a refused save shows the server message and keeps the form', async () => {
    // For this customer the server refuses the consultant at entry 4 as already assigned. The form
    // must then stay open so that another can be chosen.
    await open('KH0009')
    await choose(4)
    await save()
    await t.m.settle()
    expect(t.rig.dialogs.lastToast()).toBe('该员工已是客户的置业顾问')
    expect(t.m.stack.top()!.path).toBe('pages/customer/KuHuXiangQing/AddGuWen')
  })
})

describe('the visit records', () => {
  it('shows each capture by its picture address, in the server order, and opens the full picture', async () => {
    t = await openScreen('pages/customer/KuHuXiangQing/LiuShui?Client_Code=KH0001', { screens })
    expect(fieldsOf(sentTo(t.rig, 'Device/GetVisitRecord')[0])).toEqual([['Client_Code', 'KH0001']])
    const rows = screen().findAll('.visit')
    // The later folder, 20240603, comes first because the server sends it so; the screen does not
    // sort.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=RenLian/20240603&WenJianMing=v0001.jpg`,
      `${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=RenLian/20240512&WenJianMing=v0002.jpg`,
    ])
    await rows[1]!.trigger('click')
    expect(t.opened()).toEqual([`pages/customer/RenLianShiBie/RenLianListDetail?uid=V0002&name=${encodeURIComponent('张伟')}`])
  })

  it('encodes what the server put in the folder and file name', async () => {
    t = await openScreen('pages/customer/KuHuXiangQing/LiuShui?Client_Code=X', { screens })
    // The screen has already read once by now, so the relaunch below is needed to make it read
    // again and get this reply.
    t.rig.http.intercept(() => ({
      status: 200,
      body: JSON.stringify({ Status: 0, Message: '', Data: [{ Uid: 'u', Client_Name: 'n', Folder: 'a&b', Img: 'c d.jpg', DateTime: '' }] }),
    }))
    t.m.stack.relaunch('pages/customer/KuHuXiangQing/LiuShui?Client_Code=X')
    await t.m.settle()
    // Without encoding, the `&` in 'a&b' would end the folder parameter early. It becomes %26 and
    // the space in the file name %20, while the slash after RenLian is left as it is.
    expect(screen().find('.visit img').attributes('src')).toBe(`${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=RenLian/a%26b&WenJianMing=c%20d.jpg`)
  })

  it('a customer without captures shows the heading alone', async () => {
    t = await openScreen('pages/customer/KuHuXiangQing/LiuShui?Client_Code=KH0003', { screens })
    expect(screen().find('.heading').text()).toBe('来访记录')
    expect(screen().findAll('.visit')).toHaveLength(0)
  })
})

describe('odd replies of the co-owner and visit screens', () => {
  // Each case is wrapped in one more array because `it.each` spreads a row over the parameters;
  // the inner array is the whole Data. Null stands before the record in one case and after it in
  // the other.
  it.each([[[null, { Uid: 'u1', Client_Name: '张伟', Folder: 'f', Img: 'a.jpg', DateTime: '2024-06-01 10:00:00' }]], [[{ Uid: 'u1', Client_Name: '张伟', Folder: 'f', Img: 'a.jpg', DateTime: '2024-06-01 10:00:00' }, null, 5]]])(
    'the visit records leave out rows that are not records (%j)',
    async (data) => {
      t = await openScreen('pages/customer/KuHuXiangQing/LiuShui?Client_Code=X', { screens })
      t.rig.http.intercept(() => ({ status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: data }) }))
      t.m.stack.relaunch('pages/customer/KuHuXiangQing/LiuShui?Client_Code=X')
      await t.m.settle()
      const rows = screen().findAll('.visit')
      expect(rows).toHaveLength(1)
      expect(rows[0]!.find('.time').text()).toBe('2024-06-01 10:00:00')
    },
  )

  // A null is tried on both sides of the one consultant, so neither the first nor the last place
  // may be taken for granted.
  it.each([[[null, { emplid: 'E2001', emplname: '王浩然' }]], [[{ emplid: 'E2001', emplname: '王浩然' }, null]]])(
    'the consultant picker offers the staff among null rows (%j)',
    async (data) => {
      t = await openScreen('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0014', { screens })
      t.rig.http.intercept((req) =>
        req.url.includes('ZhiYeGuWen/GetList') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: data }) } : undefined,
      )
      await screen().find('.basic .link').trigger('click')
      await t.m.settle()
      await screen().find('.dict-picker').trigger('click')
      await t.m.settle()
      const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
      expect((wheel.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(['请选择置业顾问', '王浩然'])
    },
  )
})

