import { describe, expect, it } from 'vitest'
import type { QuanYiRen } from '@/api/subscription'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import { holdRequests } from '@/test/hold'
import { withHome } from '@/test/stand-ins'
import { formDriver } from '@/test/form-fixture'
import { routes } from '@/core/routes'
import { CoOwnerAdded, usePicker } from '@/components/pickers'
import { defineComponent, h } from 'vue'
import AddQuanYiRen from './AddQuanYiRen.vue'

const OPENER = 'pages/building/DengJiLIst/RenGouDengJi'
const CO_OWNER = 'pages/common/AddQuanYiRen/AddQuanYiRen'

/** The opening form, as far as the co-owner goes: it keeps what comes back. */
const got: unknown[] = []
/**
 * Read when the opener's button is clicked, so it must be set before that click. Undefined makes
 * the opener pass a record with an empty name, which the form treats as a new co-owner.
 */
let nextItem: QuanYiRen | undefined
const Opener = defineComponent({
  setup() {
    const pick = usePicker(CoOwnerAdded)
    return () =>
      h('button', {
        class: 'open',
        onClick: async () => {
          const item = nextItem
          got.push(await pick(routes.addCoOwner(item ? { item } : { item: { name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' } })))
        },
      })
  },
})
const screens = withHome({ [OPENER]: Opener, [CO_OWNER]: AddQuanYiRen })

let t: CustomerRig
/**
 * `before` receives the rig ahead of the form's first requests, which is where a test stores a
 * customer name or replaces an answer.
 */
async function open(item?: QuanYiRen, user: 'lin' | 'zhou' | 'he' = 'lin', before?: (c: CustomerRig) => void) {
  // Emptied in place because the opener holds this same array; it also lets one test open the form
  // twice and see just the second result.
  got.length = 0
  nextItem = item
  t = await openOverHome(OPENER, { user, screens, before })
  await t.m.screen().find('.open').trigger('click')
  await t.m.settle()
  expect(t.m.stack.top()!.path).toBe(CO_OWNER)
}
const screen = () => t.m.screen()
const settle = () => t.m.settle()
/**
 * Takes a getter and not `t` itself, since `t` is still unset here and is replaced on each
 * `open()`.
 */
const { choose } = formDriver(() => t, settle)
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const input = (key: string) => screen().find(`.field-${key} input`)
const value = (key: string) => (input(key).element as HTMLInputElement).value
/**
 * `setValue` alone does not leave the field. The phone fields need `blur` set to true for their
 * number to be checked with the server.
 */
async function type(key: string, text: string, blur = false) {
  await input(key).setValue(text)
  if (blur) await input(key).trigger('blur')
  await settle()
}
const chooseType = (text: string) => choose('leixing', text)
const confirm = async () => {
  await screen().find('.save').trigger('click')
  await settle()
}
/** A new co-owner that passes every check. */
async function fillIn() {
  await type('name', '李四')
  await chooseType('身份证')
  // The document number is left out on purpose of the helper's promise: an empty one passes, while
  // a filled-in one of the wrong length is refused in the tests below.
  await type('address', '杭州市西湖区')
  await type('mobile', '13900001111', true)
}

describe('opening', () => {
  it('starts empty, as a man, with the type list behind "请选择" and the marks of the first five fields', async () => {
    await open()
    expect(t.m.wrapper.find('.title-bar .title').element.textContent).toBe('登记权益人 ')
    expect(screen().find('.form-heading').text()).toBe('购房客户信息')
    // The types come from the server by dictionary name, which is why a failed read of them has a
    // group of tests of its own.
    expect(fieldsOf(sentTo(t.rig, 'Dictionary/GetDict')[0])).toEqual([
      ['ProjCode', 'P001'],
      ['DictName', '证件类型'],
    ])
    expect(screen().find('.field-leixing .dict-text').text()).toBe('请选择')
    expect(screen().findAll('.form-field').filter((f) => f.find('.form-required').exists()).map((f) => f.find('.form-label').text().replace('*', ''))).toEqual([
      '客户姓名',
      '证件类型',
      '证件号码',
      '联系地址',
      '联系电话',
    ])
    expect(screen().find('.field-sex .van-radio[aria-checked="true"]').text()).toBe('男')
  })

  it('copies a named record, showing its type; a type no longer offered shows "请选择" but is kept', async () => {
    // The percent sign in the name would break or change if the record were decoded once too often
    // on its way through the page address.
    await open({ name: '王%五', sex: '女', mobile: '13900002222', telphone: '', leixing: '护照', zjh: 'E1234', address: '上海' })
    expect([value('name'), value('mobile'), value('zjh'), value('address')]).toEqual(['王%五', '13900002222', 'E1234', '上海'])
    expect(screen().find('.field-leixing .dict-text').text()).toBe('护照')
    expect(screen().find('.field-sex .van-radio[aria-checked="true"]').text()).toBe('女')
    // 驾驶证 is not in the dictionary read, so the picker shows its placeholder, yet the save below
    // passes the type check because the record still carries the text.
    await open({ name: '王五', leixing: '驾驶证', address: '上海', mobile: '13900002222', sex: '男', telphone: '', zjh: '' })
    expect(screen().find('.field-leixing .dict-text').text()).toBe('请选择')
    await confirm()
    expect(got).toEqual([expect.objectContaining({ name: '王五', leixing: '驾驶证', proj_code: 'P001' })])
    // The type's code is added when the type is found in the dictionary. With no match the key is
    // absent, not empty.
    expect(got[0]).not.toHaveProperty('zhengjianleixing')
  })

  it('opens empty for a record without a name, whatever else it holds', async () => {
    // The name decides alone whether the record is copied: with it empty, the phone is dropped and
    // the sex falls back from 女 to 男.
    await open({ name: '', mobile: '13900002222', sex: '女', telphone: '', leixing: '身份证', zjh: 'E1', address: '上海' })
    expect(value('mobile')).toBe('')
    expect(screen().find('.field-sex .van-radio[aria-checked="true"]').text()).toBe('男')
  })
})

describe('确定', () => {
  it('refuses in the order of the checks, then hands the record back and closes', async () => {
    await open()
    // Each confirm is stopped by the first check that fails, so eight refusals give eight toasts
    // in a fixed order: name, type, address, phone, then the formats.
    await confirm()
    await type('name', '李四')
    await confirm()
    // Picking a type and then 请选择 clears it again, which is why the same refusal is expected twice
    // in a row.
    await chooseType('身份证')
    await chooseType('请选择')
    await confirm()
    await chooseType('身份证')
    await confirm()
    await type('address', '杭州')
    await confirm()
    // Ten digits, one short of a mobile number, so the field counts as filled in and fails on its
    // format instead.
    await type('mobile', '1390000111', true)
    await confirm()
    await type('mobile', '13900001111', true)
    await type('telphone', '0571888', true)
    await confirm()
    await type('telphone', '', true)
    // Sixteen characters are refused for 身份证; the eighteen entered further down, ending in a
    // lower-case x, are accepted and handed back unchanged.
    await type('zjh', '3301061990010112')
    await confirm()
    expect(toasts()).toEqual(['请填写姓名', '请选择证件类型', '请选择证件类型', '请填写联系地址', '请填写联系电话', '联系电话格式不正确', '家庭电话格式不正确', '证件号格式不对'])
    await type('zjh', '33010619900101123x')
    await screen().findAll('.field-sex .van-radio')[1]!.trigger('click')
    await confirm()
    expect(t.m.stack.top()!.path).toBe(OPENER)
    // Compared whole: besides the seven fields of the form, the record gains the project's code
    // and the code of the chosen type, 1 for 身份证.
    expect(got).toEqual([
      { name: '李四', sex: '女', mobile: '13900001111', telphone: '', leixing: '身份证', zjh: '33010619900101123x', address: '杭州', proj_code: 'P001', zhengjianleixing: '1' },
    ])
  })

  it('for sorrelin skips the format checks but not the duplicate marks', async () => {
    // The customer name is stored before the form opens, so the form finds it from the start.
    await open(undefined, 'lin', (c) => c.rig.store.set('customername', 'sorrelin'))
    await type('name', '李四')
    await chooseType('身份证')
    await type('address', '杭州')
    await type('mobile', '13912340003', true)
    await confirm()
    expect(toasts()).toEqual(['联系电话已存在'])
    // Seven digits and a three-character document number would both be refused in the test above;
    // here they pass, once the new number has replaced the registered one and its mark is gone.
    await type('mobile', '1390000', true)
    await type('zjh', '123')
    await confirm()
    expect(got).toEqual([expect.objectContaining({ mobile: '1390000', zjh: '123' })])
  })

  it('marks a registered number with its tip, and blocks 确定 for it', async () => {
    await open()
    await fillIn()
    // This number is already registered in the seeded data, so leaving the field brings up the
    // mark that the next steps tap.
    await type('telphone', '13912340003', true)
    expect(fieldsOf(sentTo(t.rig, 'KeHu/CheckPhone').at(-1))).toEqual([
      ['PhoneNumber', '13912340003'],
      ['Project', 'P001'],
      ['Client', ''],
    ])
    await screen().find('.field-telphone .repeat').trigger('click')
    expect(toasts()).toEqual(['该号码已登记：客户王芳，置业顾问林可欣'])
    // The optional home phone blocks the save just as the contact phone does, with a message
    // naming its own field.
    await confirm()
    expect(toasts().at(-1)).toBe('家庭电话已存在')
    // Emptied, the mark goes without asking.
    const asked = sentTo(t.rig, 'KeHu/CheckPhone').length
    await type('telphone', '', true)
    expect(screen().find('.field-telphone .repeat').exists()).toBe(false)
    expect(sentTo(t.rig, 'KeHu/CheckPhone')).toHaveLength(asked)
    await confirm()
    expect(got).toHaveLength(1)
  })

  it.each([
    ['another refusal hides the mark', reply(2, '号码校验失败'), false],
    ['no answer leaves it', { status: 502, body: 'Bad Gateway' }, true],
  ])('%s', async (_what, answer, shown) => {
    await open()
    await fillIn()
    await type('telphone', '13912340003', true)
    expect(screen().find('.field-telphone .repeat').exists()).toBe(true)
    answerAction(t.rig, 'KeHu/CheckPhone', answer)
    // Starting from a visible mark, a second number gets the prepared answer. A reply with a
    // status other than the duplicate one takes the mark away; a 502 says nothing about the
    // number, so the old mark stays.
    await type('telphone', '13912340009', true)
    expect(screen().find('.field-telphone .repeat').exists()).toBe(shown)
  })

  it('waits for a phone check still on its way', async () => {
    await open()
    await type('name', '李四')
    await chooseType('身份证')
    await type('address', '杭州')
    // Set up before the phone is typed, so the check that leaving the field sends is caught and
    // stays unanswered until `release()`.
    const held = holdRequests(t.rig, (a) => a === 'KeHu/CheckPhone')
    await type('mobile', '13912340003', true)
    await confirm()
    // A second tap during the wait must not start a second save: after the release there is one
    // toast, not two.
    await confirm()
    expect(got).toEqual([])
    expect(screen().find('.save').classes()).toContain('van-button--loading')
    await held[0]!.release()
    await settle()
    expect(toasts()).toEqual(['联系电话已存在'])
    expect(got).toEqual([])
    expect(t.m.stack.top()!.path).toBe(CO_OWNER)
  })

  it('left by the back key while a check is on its way, hands back nothing when the check answers', async () => {
    await open()
    await fillIn()
    const held = holdRequests(t.rig, (a) => a === 'KeHu/CheckPhone')
    await type('mobile', '13900001112', true)
    await confirm()
    // The save is still waiting for the check when the form is left. The late answer must not add
    // a second result, so `got` holds the single null from the back key.
    t.m.stack.backKey()
    await settle()
    await held[0]!.release()
    await settle()
    expect(got).toEqual([null])
    expect(t.m.stack.top()!.path).toBe(OPENER)
  })

  it('the back key hands nothing back', async () => {
    await open({ name: '王五', sex: '男', mobile: '13900002222', telphone: '', leixing: '身份证', zjh: '', address: '上海' })
    // The edit shows that a changed but unsaved form is dropped as a whole; the opener receives
    // null, not the record with the new name.
    await type('name', '赵六')
    t.m.stack.backKey()
    await settle()
    expect(t.m.stack.top()!.path).toBe(OPENER)
    expect(got).toEqual([null])
  })
})

describe('the document types that could not be read', () => {
  it('say why in place of the form; "确定" says it too and hands nothing back; a tap reads them again', async () => {
    let failing = true
    // `failing` is read on each request. Once it is false the function returns undefined and the
    // request gets its normal answer, so the retry can succeed.
    await open(undefined, 'lin', ({ rig }) => answerAction(rig, 'Dictionary/GetDict', () => (failing ? reply(1, '字典未配置') : undefined)))
    expect(screen().find('.read-failure-text').text()).toBe('字典未配置')
    expect(input('name').exists()).toBe(false)
    // With no fields on screen the save button still responds, but repeats the reason for the
    // failure instead of complaining about an empty name.
    await confirm()
    expect(toasts()).toEqual(['字典未配置'])
    expect(t.m.stack.top()!.path).toBe(CO_OWNER)
    expect(got).toEqual([])

    failing = false
    await screen().find('.read-again').trigger('click')
    await settle()
    await fillIn()
    await confirm()
    expect(got).toMatchObject([{ name: '李四', leixing: '身份证' }])
  })
})
