import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CertificateRow, CertificateTab } from '@/api/certificate'
import type { CustomerRig } from '@/test/customer-fixture'
import { getBanLiList } from '@/api/certificate'
import { routes } from '@/core/routes'
import { fieldsOf, formRow, openOverHome, sentTo, starredLabels } from '@/test/customer-fixture'
import { closeAfterEach, onTestDay, openWithRow, postSaleForm } from '@/test/postsale-fixture'
import { holdRequests } from '@/test/hold'
import { answerAction, reply } from '@/test/room-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { RETIRED_HANDLER } from '~server/seed-certificates'
import SongBanXinXi from './SongBanXinXi.vue'
import BanLiXinXi from './BanLiXinXi.vue'
import LingQuXinXi from './LingQuXinXi.vue'
import XiangXiXinXi from './XiangXiXinXi.vue'

/**
 * The processing screen leads to the step form, but only the navigation matters here, so a plain
 * element takes its place.
 */
const StepFormStandIn = defineComponent({ render: () => h('div', { class: 'step-form' }, 'step') })
const screens = withHome({
  [routes.certificateSendIn.path]: SongBanXinXi,
  [routes.certificateProcessing.path]: BanLiXinXi,
  [routes.certificateCollection.path]: LingQuXinXi,
  [routes.certificateDetail.path]: XiangXiXinXi,
  [routes.certificateStep.path]: StepFormStandIn,
})
/**
 * Serves both as the path expected in `asked()` and as the action name by which one test holds the
 * staff request back.
 */
const STAFF = 'ZhiYeGuWen/GetListByEmplId'

let t: CustomerRig
/**
 * The form driver gets a getter and not the rig itself, because `t` is still unset here and is
 * replaced by each `open`.
 */
const f = postSaleForm(() => t)
closeAfterEach(() => t)

/** Opens a stage screen on 2024-05-20 as lin, over home, with the row the list gives for `code`. */
async function open(build: (row: CertificateRow) => string, tab: CertificateTab, code: string, before?: (c: CustomerRig) => void) {
  // The day is set before the row is read and the screen mounted, since a form takes its default
  // date while it opens.
  onTestDay()
  // A test may open two screens in turn, so the earlier one is taken down first. Before the very
  // first open `t` is unset, hence the optional chaining.
  t?.m.wrapper.unmount()
  const read = async () => {
    // Reads one page of 50 rows of the given tab. A refused read or a code that is not on that
    // page gives undefined instead of a row.
    const r = await getBanLiList({ proj_code: 'P001', type: tab }, { num: 0, size: 50 })
    return r.ok ? r.data.find((x) => x.contract_code === code) : undefined
  }
  const opened = await openWithRow({ screens, read, what: `${code} in tab ${tab}`, url: build, before })
  t = opened.rig
  return opened.row
}

const screen = () => t.m.screen()
/**
 * The star of a required field sits inside its label's text. It is removed so that the labels
 * compare alike, and `starredLabels` checks the stars separately.
 */
const labels = () => screen().findAll('.form-label').map((l) => l.text().replace('*', ''))
const date = () => f.field('date').find('.date-field').text()
/**
 * Takes the latest request of the action, so a test that saves more than once looks at its last
 * save. If none was sent the helper throws, which also fails the test.
 */
const body = (action: string) => JSON.parse(sentTo(t.rig, action).at(-1)!.body!) as Record<string, unknown>
/**
 * Turns each request into a pair of action path and fields, in the order sent. Comparing the whole
 * list therefore also proves that nothing else was asked.
 */
const asked = () => t.rig.http.sent.map((r) => [new URL(r.url).pathname.replace('/api/', ''), Object.fromEntries(fieldsOf(r))])

describe('the send-in', () => {
  it('of a contract without a record shows the buyer, today and the signed-in handler, reads nothing else, and sends the key as the row had it', async () => {
    const row = await open((r) => routes.certificateSendIn({ item: r }), 1, 'HT0001')
    // A row without a record has no key to read by, so the staff list is the single request.
    expect(asked()).toEqual([[STAFF, { emplid: 'E1001' }]])
    expect(labels()).toEqual(['客户姓名', '送办日期', '经办人', '送办说明'])
    expect([f.input('kehuxingming'), date(), f.picked('handler'), f.input('remark')]).toEqual([row.Client_Name, '2024-05-20', '林可欣', ''])
    expect(screen().findAll('input, textarea').map((x) => x.attributes('placeholder'))).toEqual(['请输入', '请输入'])
    await f.type('remark', '资料已齐')
    // Timers are faked only after the screen has opened and been filled in, so that the wait
    // between the save and the return home can be stepped by hand.
    vi.useFakeTimers()
    await f.tap('.save')
    // The key goes out as null, just as the row had it, and not as an empty string or a left-out
    // field.
    expect(body('FangZheng/AddBanLi')).toEqual({ contract_code: 'HT0001', house_id: null, kehuxingming: row.Client_Name, jingbanrenid: 'E1001', songbanriqi: '2024-05-20', songbanshuoming: '资料已齐' })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.top()).toBe(HOME_PATH)
  })

  it('of a contract with a record shows the stored one; a stored handler outside the list, arriving first, is kept and sent back', async () => {
    let held: ReturnType<typeof holdRequests> = []
    await open((r) => routes.certificateSendIn({ item: r }), 2, 'HT0002', (c) => {
      // Holding the staff list makes the stored record arrive first. That is the order in which a
      // late list could wipe a handler it does not contain.
      held = holdRequests(c.rig, (a) => a === STAFF)
    })
    expect(sentTo(t.rig, 'FangZheng/GetSongBanDetail').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ house_id: 'FZ0002' }])
    expect(f.input('kehuxingming')).toBe('高翔')
    // The stored date is checked by its shape and by not being the test day, so the test does not
    // depend on the exact seeded date.
    expect(date()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(date()).not.toBe('2024-05-20')
    await held[0]!.release()
    await t.m.settle()
    // The list lacks her: the picker shows "无", the record keeps her.
    expect(f.picked('handler')).toBe('无')
    await f.tap('.save')
    expect(body('FangZheng/AddBanLi')).toMatchObject({ house_id: 'FZ0002', jingbanrenid: RETIRED_HANDLER, kehuxingming: '高翔' })
  })

  it('takes the handler the user picks over the stored one, and "无" as none', async () => {
    await open((r) => routes.certificateSendIn({ item: r }), 2, 'HT0002')
    await f.choose('handler', '何雨桐')
    await f.tap('.save')
    expect(body('FangZheng/AddBanLi').jingbanrenid).toBe('E1003')
    // This contract has no record, so the form opens with the signed-in handler chosen. Picking
    // "无" must clear that default to an empty id, unlike the test above, where "无" is merely
    // displayed and the stored id is still sent.
    await open((r) => routes.certificateSendIn({ item: r }), 1, 'HT0001')
    await f.choose('handler', '无')
    await f.tap('.save')
    expect(body('FangZheng/AddBanLi').jingbanrenid).toBe('')
  })

  it('says a stored send-in that cannot be read in place of the fields, and saves nothing over it', async () => {
    await open((r) => routes.certificateSendIn({ item: r }), 2, 'HT0102', (c) => answerAction(c.rig, 'FangZheng/GetSongBanDetail', reply(1, '送办记录不存在')))
    expect(screen().find('.read-failure-text').text()).toBe('送办记录不存在')
    // The save button still reacts after the failed read, but it repeats the read's message as a
    // toast and sends no request. Otherwise the form's defaults would overwrite a record the user
    // never saw.
    await f.tap('.save')
    expect(f.toasts()).toEqual(['送办记录不存在'])
    expect(sentTo(t.rig, 'FangZheng/AddBanLi')).toEqual([])
  })
})

describe('the processing', () => {
  it('keeps today and the signed-in handler where the stored processing names none, and sends no contract', async () => {
    await open((r) => routes.certificateProcessing({ item: r }), 2, 'HT0106')
    expect(screen().findAll('.preset-tab').map((x) => [x.text(), x.classes('active')])).toEqual([
      ['房证办理', true],
      ['办理流程', false],
    ])
    expect(labels()).toEqual(['房产证号', '办理日期', '经办人', '办理说明'])
    // The fallback works field by field: the stored remark is shown, while the date and the
    // handler, which the record leaves open, keep the values the form opened with.
    expect([f.input('fangchanzhenghao'), date(), f.picked('handler'), f.input('remark')]).toEqual(['', '2024-05-20', '林可欣', '等待登簿'])
    await f.type('fangchanzhenghao', '浙(2026)杭州市不动产权第0106号')
    await f.tap('.save')
    // The comparison is exact, so a `contract_code` in this body would fail it. The record is
    // named by `house_id` alone.
    expect(body('FangZheng/AddWanCheng')).toEqual({ house_id: 'FZ0106', fangchanzhenghao: '浙(2026)杭州市不动产权第0106号', banliriqi: '2024-05-20', jingbanrenid: 'E1001', banlishuoming: '等待登簿' })
  })

  it('shows a processed record as stored, its handler among them, and one not processed yet as it opened', async () => {
    await open((r) => routes.certificateProcessing({ item: r }), 3, 'HT0112')
    expect([f.input('fangchanzhenghao'), f.picked('handler')]).toEqual([expect.stringContaining('不动产权'), '何雨桐'])
    expect(date()).not.toBe('2024-05-20')
    // The second screen has nothing stored, so it must show the defaults again with nothing left
    // over from the processed record before it.
    await open((r) => routes.certificateProcessing({ item: r }), 2, 'HT0102')
    expect([f.input('fangchanzhenghao'), date(), f.picked('handler'), f.input('remark')]).toEqual(['', '2024-05-20', '林可欣', ''])
  })

  it('shows the steps of kind 4 in its second tab; back from the step form only the steps are read again, the typed number stays', async () => {
    await open((r) => routes.certificateProcessing({ item: r }), 2, 'HT0106')
    // The steps are already read once while the first tab is showing, and the kind travels as the
    // string "4".
    expect(sentTo(t.rig, 'BanLiLiuCheng/GetList').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ contract_code: 'HT0106', liucheng_type: '4' }])
    // This unsaved text is the probe: a second read of the record on the way back would replace
    // it.
    await f.type('fangchanzhenghao', '未保存的证号')
    await screen().findAll('.preset-tab')[1]!.trigger('click')
    await f.tap('.step-add')
    expect([f.top(), t.m.stack.top()!.query]).toEqual([routes.certificateStep.path, { contract_code: 'HT0106' }])
    t.m.stack.back(1)
    await t.m.settle()
    // After the return the record has still been read once and the steps twice, so a newly added
    // step can appear without costing the user the typed number.
    expect(sentTo(t.rig, 'FangZheng/GetWanChengDetail')).toHaveLength(1)
    expect(sentTo(t.rig, 'BanLiLiuCheng/GetList')).toHaveLength(2)
    await screen().findAll('.preset-tab')[0]!.trigger('click')
    expect(f.input('fangchanzhenghao')).toBe('未保存的证号')
  })
})

describe('the collection', () => {
  it('shows the row\'s number, requires a collector (blanks pass), and PUTs the collection', async () => {
    const row = await open((r) => routes.certificateCollection({ item: r }), 3, 'HT0112')
    // The number shown comes from the row handed over in the URL, so no record is read and the
    // staff list is the only request.
    expect(asked()).toEqual([[STAFF, { emplid: 'E1001' }]])
    expect(labels()).toEqual(['房产证号', '领取人', '领取日期', '经办人', '领取说明'])
    expect(starredLabels(screen())).toEqual(['领取人'])
    expect(formRow(screen(), '房产证号').find('.plain').text()).toBe(row.fangchanzhenghao)
    await f.tap('.save')
    expect(f.toasts()).toEqual(['请填写领取人'])
    expect(sentTo(t.rig, 'FangZheng/BanLiLingQu')).toEqual([])
    // A single blank counts as filled in and is sent untrimmed. The check refuses just the empty
    // value.
    await f.type('lingquren', ' ')
    await f.tap('.save')
    const put = sentTo(t.rig, 'FangZheng/BanLiLingQu')
    expect(put.map((r) => [r.method, JSON.parse(r.body!)])).toEqual([['PUT', { house_id: 'FZ0112', lingquren: ' ', lingquriqi: '2024-05-20', jingbanrenid: 'E1001', banlishuoming: '' }]])
  })
})

describe('the detail', () => {
  it('shows the twelve lines of the whole record in order', async () => {
    // The row's key may be null while the route builder is given undefined in that case, hence the
    // conversion.
    await open((r) => routes.certificateDetail({ id: r.house_id ?? undefined }), 4, 'HT0103')
    expect(sentTo(t.rig, 'FangZheng/GetBanLiDetail').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ house_id: 'FZ0103' }])
    // The label 办理人 occurs twice, once for the send-in and once for the processing, so the labels
    // are compared by position and the values below are looked up by field name.
    expect(labels()).toEqual(['送办人', '送办日期', '办理人', '送办备注', '办完时间', '办理人', '房产证号', '办理备注', '领取人', '领取时间', '领取办理人', '领取办理备注'])
    expect([f.plain('songbanren'), f.plain('wanchengbanliren'), f.plain('lingqubeizhu')]).toEqual(['王芳', '何雨桐', '本人领取'])
  })

  it('opened without a key reads nothing and shows the lines empty', async () => {
    // Only the date is faked, which leaves real timers running for the mount to settle. There is
    // no row to read, so this test goes past `open` and mounts the screen directly.
    vi.useFakeTimers({ toFake: ['Date'] })
    t = await openOverHome(routes.certificateDetail({}), { screens })
    expect(t.rig.http.sent).toEqual([])
    expect(screen().findAll('.plain').map((p) => p.text())).toEqual(Array(12).fill(''))
  })
})
