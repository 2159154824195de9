/*
 * Checks the edit form of a recommendation: the record fills the fields, the project decides which
 * consultants are offered, and saving posts the whole body. `open` loads a record and replaces
 * `t`, the helpers act on the form, and the posted body is compared with what was shown or
 * changed. Until the record has been read, saving must send nothing.
 */
import { describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import FormField from '@/components/FormField.vue'
import { sentTo } from '@/test/customer-fixture'
import { holdRequests } from '@/test/hold'
import { openReferral, recommendation, referralSteps } from '@/test/recommendation-fixture'

const SAVE = 'VrexHome/TKTuiJianEdit'

let t: CustomerRig
const { toasts, body, count, form } = referralSteps(() => t)

const open = async (id: string) => (t = await openReferral(routes.recommendationEdit({ id })))
const save = () => form.tap('.save')
const checkedSex = () => form.field('Sex').findAll('.van-radio[aria-checked="true"]').map((r) => r.text())
/**
 * Lists the project of each request for consultants, in the order sent. An empty result therefore
 * means that none was asked for.
 */
const projcodes = () => sentTo(t.rig, 'VrexHome/TKDictZhiYeGuWen').map((r) => new URL(r.url).searchParams.get('projcode'))

describe('修改', () => {
  it('fills the form from the record, offers the consultants of its project, and posts the whole body', async () => {
    await open('TJ0001')
    const r = recommendation(t, 'TJ0001')
    expect([form.plain('JJName'), form.plain('JJPhone'), form.plain('Phone'), form.plain('YiJiaoDate')]).toEqual(['陈强', '13600000001', '13700000001', ''])
    expect([form.input('Name'), form.input('YXZongJia'), form.input('Remark')]).toEqual(['张伟', '180', '看三房，关注学区'])
    expect(checkedSex()).toEqual(['男'])
    expect(projcodes()).toEqual(['P001'])
    expect([form.picked('project'), form.picked('consultant')]).toEqual(['澜岸花园', '林可欣'])

    await form.type('Name', '张伟强')
    await save()
    // Compared with toEqual, so an extra field would fail too. The broker, the phone and the
    // hand-over date are shown as plain text and are not posted; untouched fields go back with the
    // values they came with.
    expect(body(SAVE)).toEqual({
      TJID: 'TJ0001',
      Name: '张伟强',
      Sex: '0',
      IDCard: r.idCard,
      YJDaoFangDate: r.expectedVisit,
      YXZongJia: '180',
      YXLouPanID: 'P001',
      ZhiYeGuWenID: 'E1001',
      Remark: '看三房，关注学区',
    })
    expect(toasts()).toEqual(['修改成功'])
    expect(recommendation(t, 'TJ0001').name).toBe('张伟强')
  })

  // The columns are the case, the record, the choice tapped (null leaves the radios alone), the
  // radios then checked and the value posted. 男 travels as "0", 女 as "1" and no choice as empty
  // text, so a record without a sex must not turn into 男 by being saved.
  it.each<[string, string, string | null, string[], string]>([
    ['a record of 女 unchanged posts "1"', 'TJ0002', null, ['女'], '1'],
    ['a record of 女 changed to 男 posts "0"', 'TJ0002', '男', ['男'], '0'],
    ['a record without a sex selects neither and posts none', 'TJ0009', null, [], ''],
    ['a record without a sex changed to 女 posts "1"', 'TJ0009', '女', ['女'], '1'],
  ])('%s', async (_case, id, choice, checked, sent) => {
    await open(id)
    // The radio is found by position: 男 is the first child, 女 the second.
    if (choice) await form.tap(`.field-Sex .van-radio:nth-child(${choice === '男' ? 1 : 2})`)
    expect(checkedSex()).toEqual(checked)
    await save()
    expect(body(SAVE).Sex).toBe(sent)
  })

  it('a record without project or consultant shows "请选择" and posts both empty', async () => {
    await open('TJ0009')
    expect(projcodes()).toEqual([])
    expect([form.picked('project'), form.picked('consultant')]).toEqual(['请选择', '请选择'])
    await save()
    expect(body(SAVE)).toMatchObject({ YXLouPanID: '', ZhiYeGuWenID: '' })
  })

  it('a project chosen brings its consultants and empties the one chosen before', async () => {
    await open('TJ0009')
    await form.choose('project', '云栖府')
    await form.choose('consultant', '周启明')
    await form.choose('project', '澜岸花园')
    // 周启明 was offered for the former project, so the choice is dropped with it; kept, it would be
    // posted with a project it was not chosen for.
    expect(form.picked('consultant')).toBe('请选择')
    expect(projcodes()).toEqual(['P002', 'P001'])
    await form.choose('consultant', '陈思远')
    await save()
    expect(body(SAVE)).toMatchObject({ YXLouPanID: 'P001', ZhiYeGuWenID: 'E2002' })
  })

  it('the visit time runs from 2010-01-01 00:00 to 2050-12-30 23:59', async () => {
    await open('TJ0001')
    const field = t.m.wrapper.findAllComponents(FormField).find((f) => f.classes().includes('field-YJDaoFangDate'))!
    await field.find('.kx-date-time').trigger('click')
    const wheel = field.findComponent(Picker)
    // A function, so the columns are read from the props afresh after each change of the wheel.
    const columns = () => wheel.props('columns') as { text: string }[][]
    expect([columns()[0]![0]!.text, columns()[0]!.at(-1)!.text]).toEqual(['2010年', '2050年'])
    // With December 2050 selected the day column must end at 30, since the upper limit falls on
    // the 30th although the month has 31 days.
    wheel.vm.$emit('change', { selectedValues: ['2050', '12', '15', '10', '00'] })
    await t.m.settle()
    expect(columns()[2]!.at(-1)!.text).toBe('30日')
    // Confirms a day that the column does not offer. The value is brought back to the limit:
    // 2050-12-31 23:59 becomes 2050-12-30 23:59.
    wheel.vm.$emit('confirm', { selectedValues: ['2050', '12', '31', '23', '59'] })
    await t.m.settle()
    expect(field.find('.kx-date-time').text()).toBe('2050-12-30 23:59')
    await field.find('.kx-date-time').trigger('click')
    wheel.vm.$emit('confirm', { selectedValues: ['2010', '01', '01', '00', '00'] })
    await save()
    expect(body(SAVE).YJDaoFangDate).toBe('2010-01-01 00:00')
  })

  it('posts nothing while its record is on its way or when it could not be read', async () => {
    // The detail request is held before the page opens and is not released, so the record stays on
    // its way during the save. `void` drops the return value of holdRequests, as the callback is
    // meant to return nothing.
    t = await openReferral(routes.recommendationEdit({ id: 'TJ0001' }), { before: (c) => void holdRequests(c.rig, (a) => a === 'VrexHome/TKTuiJianDetail') })
    await save()
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(count(SAVE)).toBe(0)
    await open('TJ9999')
    await save()
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(count(SAVE)).toBe(0)
  })
})
