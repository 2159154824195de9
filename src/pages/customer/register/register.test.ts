/*
 * Tests the customer registration form from its opening requests to the posted record. `open`
 * mounts it over a home screen, the helpers fill fields by class or label, and `save` only taps
 * the button, so tests must wait before reading `saves` or `body`. The groups cover the lists and
 * preselections, the checks that stop a save, the duplicate-phone warning, the timing of saving
 * and leaving, and the faces handed back by another page. Tenants differ in required fields, and
 * the signed-in user decides the tenant.
 */
import { describe, expect, it, vi } from 'vitest'
import { Cascader, Picker } from 'vant'
import type { CustomerRig, OpenOptions } from '@/test/customer-fixture'
import { actionsOf, answer, fieldsOf, formRow, openOverHome, openScreen, sentTo, starredLabels } from '@/test/customer-fixture'
import { customers } from '~server/seed-customers'
import Register from './register.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig

const REGISTER = 'pages/customer/register/register'
const screens = { [REGISTER]: Register, 'pages/index/index': HomeStandIn }

/** Opens the form over the home screen, so that a save has somewhere to go back to. */
async function open(opts: OpenOptions = {}) {
  // `opts` is spread last, so a caller's value wins over the default `screens`.
  t = await openOverHome(REGISTER, { screens, ...opts })
  return t
}

const screen = () => t.m.screen()
const row = (label: string) => formRow(screen(), label)
const shown = (label: string) => row(label).find('.dict-text').text()
const starred = () => starredLabels(screen())

async function type(cls: string, text: string) {
  await screen().find(`.${cls} input, .${cls} textarea`).setValue(text)
}

/**
 * `index` is the position in the wheel, not the value posted: position 2 of "访客类型" is later sent
 * as leixing "1".
 */
async function pick(label: string, index: number) {
  await row(label).find('.dict-picker').trigger('click')
  await t.m.settle()
  // Several pickers may be mounted at once, so the visible one is taken. Its confirm event is
  // emitted directly instead of turning the wheel.
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  wheel.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await t.m.settle()
}

/**
 * Leaving the field is what starts the duplicate-phone check; setting its text alone does not.
 */
async function blur(cls: string) {
  await screen().find(`.${cls} input`).trigger('blur')
  await t.m.settle()
}

const saves = () => sentTo(t.rig, 'KeHu/KeHuAdd')
const body = (i = 0) => JSON.parse(saves()[i]!.body!) as Record<string, string>
const save = () => screen().find('.save').trigger('click')

/**
 * Fills just the three fields starred for mirevale. Tolbrook stars more, so its test has to choose
 * source and level as well.
 */
async function fillValid() {
  await type('field-name', '王小明')
  await type('field-mobile', '13600001111')
  await pick('访客类型', 2)
}

describe('opening the registration', () => {
  it('sends the eight list requests at once, in order', async () => {
    await open()
    expect(actionsOf(t.rig)).toEqual([
      'Dictionary/GetDict',
      'Dictionary/GetDict',
      'Dictionary/GetDict',
      'Dictionary/GetDict',
      'Dictionary/GetDict',
      'Dictionary/GetFangKeLeiXing',
      'Dictionary/GetClientArea',
      'ZhiYeGuWen/GetIsSellListByEmplId',
    ])
    // The five dictionary requests share one action and differ only in DictName, so their order is
    // checked through that field.
    expect(sentTo(t.rig, 'Dictionary/GetDict').map((r) => fieldsOf(r))).toEqual(
      ['客户等级', '客户来源', '客户关系', '客户类型', '职业'].map((n) => [
        ['ProjCode', 'P001'],
        ['DictName', n],
      ]),
    )
    expect(fieldsOf(sentTo(t.rig, 'Dictionary/GetClientArea')[0])).toEqual([['Projcode', 'P001']])
    expect(fieldsOf(sentTo(t.rig, 'ZhiYeGuWen/GetIsSellListByEmplId')[0])).toEqual([['emplid', 'E1001']])
  })

  it('preselects the signed-in consultant, and no tenant marks for mirevale', async () => {
    await open()
    expect(shown('置业顾问')).toBe('林可欣')
    expect(shown('客户类型')).toBe('请选择')
    expect(starred()).toEqual(['客户姓名', '移动电话', '访客类型'])
    expect(screen().find('.field-sex .van-radio[aria-checked="true"]').text()).toBe('男')
  })

  it('keeps "请选择" and sends no consultant when the user is not in the list', async () => {
    await open({ user: 'he' })
    expect(shown('置业顾问')).toBe('请选择')
    await fillValid()
    await save()
    await t.m.settle()
    // A consultant missing from the list is sent as empty, not as the id of the signed-in user.
    expect(body().zhiyeguwen).toBe('')
  })

  it('for tolbrook marks source, level and type and preselects "住宅"', async () => {
    // Opens the home screen first and not through `open`, because the replaced dictionary must be
    // in place before the form asks for it.
    t = await openScreen('pages/index/index', { screens, user: 'zhou' })
    // Gives "住宅" twice, as v0 and v2, to show that a repeated text neither prevents the
    // preselection nor confuses the wheel.
    t.rig.http.intercept((req) =>
      req.url.includes('DictName=%E5%AE%A2%E6%88%B7%E7%B1%BB%E5%9E%8B')
        ? {
            status: 200,
            body: JSON.stringify({ Status: 0, Message: '', Data: ['住宅', '商铺', '住宅', '车位'].map((Text, i) => ({ Text, Value: `v${i}` })) }),
          }
        : undefined,
    )
    t.m.stack.open(REGISTER)
    await t.m.settle()
    expect(starred()).toEqual(['客户姓名', '移动电话', '访客类型', '客户来源', '客户等级', '客户类型'])
    expect(shown('客户类型')).toBe('住宅')
    await row('客户类型').find('.dict-picker').trigger('click')
    await t.m.settle()
    const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
    // Entries of one text are one choice: the wheel opens on a "住宅" row, whichever of them.
    const [at] = wheel.props('modelValue') as number[]
    expect((wheel.props('columns') as { text: string }[])[at!]!.text).toBe('住宅')
    // Closes the wheel without a choice; otherwise the next `pick` could find this one still
    // visible.
    wheel.vm.$emit('cancel')
    await t.m.settle()
    await pick('客户来源', 1)
    await fillValid()
    await save()
    await t.m.settle()
    // Source is chosen and type was preselected, so the level is the only thing left to stop the
    // save.
    expect(t.rig.dialogs.toasts).toEqual([{ title: '请选择客户等级', icon: 'none' }])
    await pick('客户等级', 1)
    await save()
    await t.m.settle()
    // Type, source and level are posted as their texts, not as the values of the entries.
    expect(body()).toMatchObject({ kehuleixingname: '住宅', kehulaiyuanname: '自然来访', kehudengjiname: 'A级（意向强烈）' })
  })
})

describe('the check before the save', () => {
  it('with everything empty shows only "请填写姓名" and sends nothing', async () => {
    await open()
    await save()
    await t.m.settle()
    // Several required fields are empty, yet there is one toast: the check ends at its first
    // failure.
    expect(t.rig.dialogs.toasts).toEqual([{ title: '请填写姓名', icon: 'none' }])
    expect(saves()).toHaveLength(0)
  })

  // The first phone has the usual eleven digits but starts with 0, and its message comes before
  // anything about the "123" below it. The second case has a good phone and an identity number of
  // 16 characters, where Chinese ones have 18, or 15 in the old form.
  it.each([
    ['mirevale', 'lin', '01234567890', '123', '移动电话格式不正确'],
    ['quenmoor', 'he', '13600001111', '3301061988051200', '证件号格式不对'],
  ])('for %s stops at the first failure', async (_tenant, user, mobile, zjh, message) => {
    await open({ user: user as 'lin' | 'he' })
    await type('field-name', '王小明')
    await type('field-mobile', mobile)
    await type('field-zjh', zjh)
    await save()
    await t.m.settle()
    expect(t.rig.dialogs.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(saves()).toHaveLength(0)
  })

  it('a name of blanks is no name', async () => {
    await open()
    // Three blanks are not empty as text, so the name has to be trimmed before it is tested.
    await type('field-name', '   ')
    await type('field-mobile', '13600001111')
    await save()
    await t.m.settle()
    expect(t.rig.dialogs.lastToast()).toBe('请填写姓名')
  })
})

describe('the duplicate-phone warning', () => {
  it('shows the icon for a registered number, tells why on a tap, and does not stop the save', async () => {
    await open()
    await type('field-mobile', '13912340001')
    await blur('field-mobile')
    // Client is empty because a customer being registered has no code yet.
    expect(fieldsOf(sentTo(t.rig, 'KeHu/CheckPhone')[0])).toEqual([
      ['PhoneNumber', '13912340001'],
      ['Project', 'P001'],
      ['Client', ''],
    ])
    const icon = row('移动电话').find('img.repeat')
    expect(icon.attributes('src')).toBe('/static/th.png')
    await icon.trigger('click')
    expect(t.rig.dialogs.lastToast()).toContain('张伟')
    await type('field-name', '张伟的家人')
    await pick('访客类型', 1)
    await save()
    await t.m.settle()
    // The warning only informs: the registered number is posted unchanged and the save succeeds.
    expect(body().mobile).toBe('13912340001')
    expect(t.rig.dialogs.lastToast()).toBe('保存成功')
  })

  it('hides at once without a request when the field is emptied, and on a free number', async () => {
    await open()
    await type('field-telphone', '13912340002')
    await blur('field-telphone')
    expect(row('家庭电话').find('img.repeat').exists()).toBe(true)
    await type('field-telphone', '')
    await blur('field-telphone')
    // Still the one request from the first blur. The emptied field drops its icon without asking
    // the server.
    expect(sentTo(t.rig, 'KeHu/CheckPhone')).toHaveLength(1)
    expect(row('家庭电话').find('img.repeat').exists()).toBe(false)
    await type('field-telother', '13600009999')
    await blur('field-telother')
    // A free number does cost a request, the second one, and its reply leaves the icon hidden.
    expect(sentTo(t.rig, 'KeHu/CheckPhone')).toHaveLength(2)
    expect(row('其他电话').find('img.repeat').exists()).toBe(false)
  })
})

describe('saving', () => {
  it('two quick taps post once, the whole record in key order; the new customer heads the list', async () => {
    await open()
    await fillValid()
    await type('field-telother', '057186002002')
    await type('field-remark', ' 看过三次 ')
    // Time is controlled from here, as the steps below measure the wait after "保存成功": the form is
    // still on top after 700 + 299 = 999 ms and gone at 1000.
    vi.useFakeTimers()
    // Neither tap is awaited, so the second comes before the first has its reply.
    void save()
    void save()
    await answer()
    expect(saves()).toHaveLength(1)
    expect(saves()[0]!.method).toBe('POST')
    // `Object.entries` keeps the order of the keys in the posted JSON, so a moved key fails too.
    // The remark keeps its outer blanks, and unfilled fields are sent as empty strings.
    expect(Object.entries(body())).toEqual([
      ['proj_code', 'P001'],
      ['name', '王小明'],
      ['sex', '男'],
      ['mobile', '13600001111'],
      ['telphone', ''],
      ['leixing', '1'],
      ['zjh', ''],
      ['address', ''],
      ['remark', ' 看过三次 '],
      ['kehudengjiname', ''],
      ['kehulaiyuanname', ''],
      ['client_code', ''],
      ['kehuleixingname', ''],
      ['zhiyename', ''],
      ['quyuid', ''],
      ['telother', '057186002002'],
      ['relation', ''],
      ['zhiyeguwen', 'E1001'],
      ['gongzuodanwei', ''],
      ['faces', ''],
    ])
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(customers(t.rig.sim.db).some((c) => c.name === '王小明' && c.proj_code === 'P001')).toBe(true)
    // 700 ms is past the 500 ms after which a refused save may be repeated, so a successful save
    // has to block taps for longer than that.
    await vi.advanceTimersByTimeAsync(700)
    // Between "保存成功" and leaving, a tap must not post the customer again.
    void save()
    await answer()
    await vi.advanceTimersByTimeAsync(299)
    expect(saves()).toHaveLength(1)
    expect(t.m.stack.top()!.path).toBe(REGISTER)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('a reply that comes after the form was left moves nothing', async () => {
    await open()
    await fillValid()
    // Does nothing until the save request arrives; the promise below then puts the function here
    // that delivers the reply.
    let release: () => void = () => undefined
    t.rig.http.intercept((req) =>
      req.url.includes('KeHuAdd')
        ? new Promise((r) => (release = () => r({ status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: 'KH9' }) })))
        : undefined,
    )
    vi.useFakeTimers()
    void save()
    await answer()
    // Leaves the form while the save is still waiting for its reply.
    t.m.stack.backKey()
    await answer()
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
    release()
    await answer()
    // Twice the 1000 ms a successful save waits before leaving, so a late step back would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
    // Only the home screen is left; a second step back would have tried to leave that too.
    expect(t.m.stack.state.stack).toHaveLength(1)
  })

  it('a refused save shows the server message; a tap 500 ms after its reply sends again', async () => {
    await open()
    await fillValid()
    t.rig.http.intercept((req) =>
      req.url.includes('KeHuAdd') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '客户已存在', Data: null }) } : undefined,
    )
    vi.useFakeTimers()
    void save()
    await answer()
    expect(t.rig.dialogs.lastToast()).toBe('客户已存在')
    // The pause counts from the reply, not from the tap: at 499 ms a tap is ignored, and 1 ms
    // later it posts again.
    await vi.advanceTimersByTimeAsync(499)
    void save()
    await answer()
    expect(saves()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    void save()
    await answer()
    expect(saves()).toHaveLength(2)
    // The refusal left the form filled, so the second post carries the same name.
    expect(body(1).name).toBe('王小明')
  })

  it('sends the checked sex, the chosen area and the texts of the chosen entries', async () => {
    await open()
    await fillValid()
    await screen().findAll('.field-sex .van-radio')[1]!.trigger('click')
    await pick('职业', 3)
    await row('选择区域').find('.area-name').trigger('click')
    await t.m.settle()
    const tree = t.m.wrapper.findComponent(Cascader)
    const options = tree.props('options') as { id: string; name: string; children?: { id: string; name: string }[] }[]
    // Reports the choice of a child area as the cascader would. The form takes it over with the
    // confirm button tapped next.
    tree.vm.$emit('change', { value: 'A0101', selectedOptions: [options[0]!, options[0]!.children![0]!], tabIndex: 1 })
    await t.m.wrapper.findComponent('.area-confirm').trigger('click')
    await t.m.settle()
    // The row shows the names of both levels joined, while the request carries only the id of the
    // lower one, "A0101".
    expect(row('选择区域').text()).toContain('杭州市-滨江区')
    await save()
    await t.m.settle()
    expect(body()).toMatchObject({ sex: '女', zhiyename: '教师', quyuid: 'A0101' })
  })
})

describe('binding faces', () => {
  it('opens the face picker with the current faces and takes what it hands back', async () => {
    await open()
    await screen().find('.bind-face').trigger('click')
    await t.m.settle()
    // The face picker is not among `screens`, so the address is recorded, a toast says the page
    // does not exist, and the form stays open to receive the event.
    expect(t.opened().at(-1)).toBe('pages/customer/RenLianShiBie/RenLianSelect?type=0&faceids=')
    expect(t.rig.dialogs.lastToast()).toBe('页面不存在')
    // The chosen faces come back through the platform event "setface", which the form listens to
    // once the button was tapped.
    t.rig.platform.events.emit('setface', 'F1;F2;')
    await t.m.settle()
    await screen().find('.bind-face').trigger('click')
    expect(t.opened().at(-1)).toBe('pages/customer/RenLianShiBie/RenLianSelect?type=0&faceids=F1%3BF2%3B')
    // An event without a value changes nothing: the faces posted below are still "F1;F2;".
    t.rig.platform.events.emit('setface', undefined)
    await fillValid()
    await save()
    await t.m.settle()
    expect(body().faces).toBe('F1;F2;')
  })

  it('a confirmation with nothing marked unbinds all; one subscription at a time', async () => {
    await open()
    await screen().find('.bind-face').trigger('click')
    await screen().find('.bind-face').trigger('click')
    // Each tap on the button prepares to listen for the result, but two taps must leave one
    // listener, or a single answer would be handled twice.
    expect(t.rig.platform.events.count('setface')).toBe(1)
    // An empty string is a real answer meaning no faces, unlike the undefined in the test above.
    t.rig.platform.events.emit('setface', '')
    await fillValid()
    await save()
    await t.m.settle()
    expect(body().faces).toBe('')
  })
})
