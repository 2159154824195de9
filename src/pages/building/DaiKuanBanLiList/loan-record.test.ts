/*
 * Drives the loan record with its steps tab, the form that adds or changes one step, and a fixed
 * form that talks to no server. open stores the rig in the shared t, and the form driver f and the
 * small helpers look t up when called, so each test opens a screen before it uses them. The cases
 * follow a reply into the fields and a save out into the JSON body of the last request. They also
 * pin which reads run again on return and which failures keep a save from being posted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { fieldsOf, openOverHome, sentTo, starredLabels } from '@/test/customer-fixture'
import { closeAfterEach, onTestDay, postSaleForm } from '@/test/postsale-fixture'
import { holdRequests } from '@/test/hold'
import { expectShapeWarnings } from '@/test/log'
import { okReply } from '@/test/reply-kinds'
import { answerAction, reply } from '@/test/room-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import { LOAN_STEP_NAMES } from '~server/seed-loans'
import DaiKuanBanLiList from './DaiKuanBanLiList.vue'
import BanLiLiuChengAdd from './BanLiLiuChengAdd.vue'
import XiuGaiBanLiLiuCheng from './XiuGaiBanLiLiuCheng.vue'

const STATIC = 'pages/building/DaiKuanBanLiList/XiuGaiBanLiLiuCheng'
const screens = withHome({ [routes.loanDetail.path]: DaiKuanBanLiList, [routes.loanStep.path]: BanLiLiuChengAdd, [STATIC]: XiuGaiBanLiLiuCheng })
const DETAIL = 'DaiKuanBanLi/GetDetail'
const SAVE = 'DaiKuanBanLi/Add'
const STEPS = 'DaiKuanBanLiLiuCheng/GetList'

let t: CustomerRig
/**
 * The driver gets a function, not t itself, because t has no value yet when this line runs and
 * changes with each open.
 */
const f = postSaleForm(() => t)
closeAfterEach(() => t)

/** Opens on 2024-05-20 as lin. */
async function open(url: string, before?: (c: CustomerRig) => void) {
  onTestDay()
  // Some tests open twice. The earlier screen is unmounted first, so the second one does not run
  // beside it; on the very first call t is still undefined, hence the optional chaining.
  t?.m.wrapper.unmount()
  t = await openOverHome(url, { screens, before })
}
const loan = (id: string, kind: string) => routes.loanDetail({ id, ShangDaiOrGongJiJin: kind })

const screen = () => t.m.screen()
const labels = () => screen().findAll('.loan-record .form-label').map((l) => l.text())
const tabsShown = () => screen().find('.loan-tabs').exists()
/**
 * Parses the latest request of that action. With none sent, at(-1) is undefined and the helper
 * throws, so it also proves that a post took place.
 */
const body = (action: string) => JSON.parse(sentTo(t.rig, action).at(-1)!.body!) as Record<string, unknown>

describe('the loan record', () => {
  it('reads the record and the steps together and shows the fields of its own kind, the deposit date only once handled', async () => {
    await open(loan('HT0001', '1'))
    // The whole list of requests is compared, so a further read on opening, or one in another
    // order, fails here.
    expect(t.rig.http.sent.map((r) => [new URL(r.url).pathname, Object.fromEntries(fieldsOf(r))])).toEqual([
      ['/api/DaiKuanBanLi/GetDetail', { contract_code: 'HT0001' }],
      ['/api/DaiKuanBanLiLiuCheng/GetList', { contract_code: 'HT0001' }],
    ])
    expect(screen().findAll('.preset-tab').map((x) => [x.text(), x.classes('active')])).toEqual([
      ['贷款合同', true],
      ['办理流程', false],
    ])
    // Kind '1' brings the 商贷 rows. The last label, 保证金时间, belongs to the deposit date and goes
    // away below when the deposit state becomes 未办理.
    expect(labels()).toEqual(['合同号', '贷款总金额', '商贷贷款金额', '商贷贷款银行', '按揭合同号', '商贷办理状态', '商贷办理完成时间', '保证金', '保证金状态', '保证金时间'])
    expect([f.plain('contract_id'), f.input('anjiehao'), f.picked('banli_state'), f.plain('deposit'), f.picked('bzjstate')]).toEqual(['LA-HT-0001', 'AJ0001', '办理中', '30000.00', '已还'])
    expect(f.field('anjiehao').find('input').attributes('placeholder')).toBe('请输入')
    await f.choose('bzjstate', '未办理')
    expect(f.field('bzjdate').exists()).toBe(false)
    await screen().findAll('.preset-tab')[1]!.trigger('click')
    expect(screen().findAll('.step-card .step-name').map((n) => n.text())).toEqual(['客户资料提交', LOAN_STEP_NAMES.retired, '银行面签'])
    // The value after the full-width colon is cut off, so only the labels and their wide padding
    // spaces are compared.
    expect(screen().find('.step-card').findAll('.line').map((l) => l.text().replace(/：.*/, '：'))).toEqual(['办理日期：', '办\u2002理\u2002人：', '状\u3000\u3000态：', '备\u3000\u3000注：'])
  })

  // Both cases use the same contract, and the kind selects the loan: '0' is posted as type 1, '1'
  // as type 2. The state -1 shows an empty picker and goes back as -1; the empty state shows 办理中
  // and goes out as 0.
  it.each<[string, string, string, number | null, Record<string, unknown>]>([
    ['a loan not started (-1)', '0', '', -1, { type: 1, banli_state: -1, bzjmoney: '20000.00', bzjstate: 0, bzjdate: '2024-05-20' }],
    ['a loan of no state ("")', '1', '办理中', 0, { type: 2, banli_state: 0, bzjmoney: '30000.00', bzjstate: 1 }],
  ])('sends %s back as it was read unless a state is picked; the hidden deposit date goes too', async (_what, kind, shown, sent, want) => {
    await open(loan('HT0111', kind))
    expect(f.picked('banli_state')).toBe(shown)
    // No mortgage-contract number is stored yet.
    await f.tap('.save')
    expect(f.toasts()).toEqual(['请填写按揭合同号'])
    // The missing number stops the save before any request; the tap after it is filled in goes
    // through.
    expect(sentTo(t.rig, SAVE)).toEqual([])
    await f.type('anjiehao', 'AJ0111')
    // Switched on before the successful save, so that the delay before going back is a fake timer
    // and the 1000 ms below can be stepped through at once.
    vi.useFakeTimers()
    await f.tap('.save')
    expect(body(SAVE)).toMatchObject({ contract_code: 'HT0111', anjiehao: 'AJ0111', banli_state: sent, ...want })
    expect(body(SAVE).bzjdate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.top()).toBe(HOME_PATH)
  })

  it('picking "办理中" on a loan not started sends 0', async () => {
    await open(loan('HT0111', '0'))
    await f.type('anjiehao', 'AJ0111')
    await f.choose('banli_state', '办理中')
    await f.tap('.save')
    // The same loan sends -1 when its state is left alone, as the case above shows, so the 0 here
    // comes from the choice.
    expect(body(SAVE).banli_state).toBe(0)
  })

  it('hides the tabs and "添加" while the state stands on "完成", and shows them again when it leaves it', async () => {
    await open(loan('HT0001', '1'))
    // Nothing is saved in between: the tabs follow the value picked on the form, not the one
    // stored on the server.
    await f.choose('banli_state', '完成')
    expect(tabsShown()).toBe(false)
    expect(screen().find('.step-add').exists()).toBe(false)
    await f.choose('banli_state', '办理中')
    expect(tabsShown()).toBe(true)
    expect(screen().find('.step-add').exists()).toBe(true)
    // A done loan opens on its record alone, "保存" still offered.
    await open(loan('HT0103', '0'))
    expect([tabsShown(), f.picked('banli_state'), screen().find('.save').exists()]).toEqual([false, '完成', true])
  })

  it('back from the step form reads only the steps again; what was typed stays', async () => {
    await open(loan('HT0001', '0'))
    await f.type('anjiehao', '未保存')
    await screen().findAll('.preset-tab')[1]!.trigger('click')
    await f.tap('.step-add')
    expect([f.top(), t.m.stack.top()!.query]).toEqual([routes.loanStep.path, { contract_code: 'HT0001' }])
    t.m.stack.back(1)
    await t.m.settle()
    // The record was read once and the steps twice. A second read of the record would overwrite
    // the unsaved 未保存 in the number box.
    expect([sentTo(t.rig, DETAIL).length, sentTo(t.rig, STEPS).length]).toEqual([1, 2])
    expect(f.input('anjiehao')).toBe('未保存')
  })

  // One reply is a refusal with its own message; the other succeeds but carries null, which counts
  // as malformed data and gets the general message.
  it.each([
    ['refused', reply(1, '该合同无贷款'), '该合同无贷款'],
    ['without a record', okReply(null), '数据格式错误'],
  ])('a read %s says its message in place of the record, and "保存" posts nothing', async (_what, answered, message) => {
    expectShapeWarnings()
    await open(loan('HT0103', '0'), (c) => answerAction(c.rig, DETAIL, answered))
    expect(screen().find('.loan-record .read-failure-text').text()).toBe(message)
    // The button is still there after a failed read, so the save itself has to refuse; without
    // that, an empty form could be posted over the stored record.
    await f.tap('.save')
    expect(f.toasts()).toEqual(['记录未加载，不能保存'])
    expect(sentTo(t.rig, SAVE)).toEqual([])
  })
})

describe('the loan step form', () => {
  const DICT = 'Dictionary/GetDict'

  it('opens a new step on today and the signed-in name, reads only the names, and may ask to tell the consultant', async () => {
    await open(routes.loanStep({ contract_code: 'HT0001' }))
    expect(t.rig.http.sent.map((r) => [new URL(r.url).pathname, Object.fromEntries(fieldsOf(r))])).toEqual([['/api/Dictionary/GetDict', { ProjCode: 'P001', DictName: '贷款办理流程' }]])
    expect(t.rig.dialogs.waits).toEqual([])
    expect(screen().findAll('.form-label').map((l) => l.text())).toEqual(['办理内容', '办理状态', '办理日期', '办理人', '发送消息'])
    // No label carries a star, although the two early taps on 保存 show that content and state must
    // both be chosen.
    expect(starredLabels(screen())).toEqual([])
    expect([f.picked('banli_type'), f.picked('banli_state'), f.field('banlidate').find('.date-field').text(), f.input('banliren')]).toEqual(['请选择', '请选择', '2024-05-20', '林可欣'])
    expect(screen().find('.field-banli_remark textarea').attributes('placeholder')).toBe('请输入备注')
    await f.tap('.save')
    await f.choose('banli_type', '银行审批')
    await f.tap('.save')
    // The toasts add up over the two taps: content is checked first, and the state is asked for
    // only once a content is chosen.
    expect(f.toasts()).toEqual(['请选择办理内容', '请选择办理状态'])
    await f.choose('banli_state', '完成')
    await f.type('banliren', '')
    await screen().find('.field-IsSend .van-checkbox').trigger('click')
    expect(screen().find('.field-IsSend').text()).toContain('通知职业顾问')
    await f.tap('.save')
    // An emptied handler name is accepted and goes as ''. The empty banli_code belongs to a new
    // step; a changed one sends its own code.
    expect(body('DaiKuanBanLiLiuCheng/Add')).toEqual({ contract_code: 'HT0001', banli_code: '', banli_type: '银行审批', banlidate: '2024-05-20', banli_state: 1, banliren: '', banli_remark: '', IsSend: true })
  })

  it('reads a changed step only once its names are in; a name that has left them must be chosen again, an empty date stays empty', async () => {
    // Declared outside the callback because the hold must be set before the screen sends its first
    // request, while the test needs the held list afterwards to release it.
    let held: ReturnType<typeof holdRequests> = []
    await open(routes.loanStep({ banli_code: 'DK0002', contract_code: 'HT0001' }), (c) => {
      held = holdRequests(c.rig, (a) => a === DICT)
    })
    // While the names are held back, the step itself has not been asked for and one wait is open;
    // releasing the names starts the read, and the wait closes once that is done.
    expect(sentTo(t.rig, 'DaiKuanBanLiLiuCheng/GetDetail')).toEqual([])
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([true])
    await held[0]!.release()
    await t.m.settle()
    expect(sentTo(t.rig, 'DaiKuanBanLiLiuCheng/GetDetail').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ banli_code: 'DK0002' }])
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
    // The stored name of DK0002 is not among the names read, so the picker falls back to 请选择 while
    // the state and remark are filled in as stored.
    expect([f.picked('banli_type'), f.picked('banli_state'), f.input('banli_remark')]).toEqual(['请选择', '完成', '公积金中心已受理'])
    expect(f.field('IsSend').exists()).toBe(false)
    await f.tap('.save')
    expect(f.toasts()).toEqual(['请选择办理内容'])
    expect(sentTo(t.rig, 'DaiKuanBanLiLiuCheng/Add')).toEqual([])

    await open(routes.loanStep({ banli_code: 'DK0003', contract_code: 'HT0001' }))
    expect([f.picked('banli_type'), f.picked('banli_state'), f.field('banlidate').find('.date-field').text()]).toEqual(['银行面签', '进行中', ''])
    await f.tap('.save')
    // The empty date is not replaced by today, unlike on a new step. IsSend is still posted, as
    // false, though a changed step shows no box for it.
    expect(body('DaiKuanBanLiLiuCheng/Add')).toMatchObject({ banli_code: 'DK0003', banli_type: '银行面签', banlidate: '', banli_state: 0, IsSend: false })
  })

  it('says a changed step that cannot be read in place of the fields, and saves nothing over it', async () => {
    await open(routes.loanStep({ banli_code: 'DK9999', contract_code: 'HT0001' }))
    expect(screen().find('.read-failure-text').text()).toBe('办理流程不存在')
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
    await f.tap('.save')
    // The save repeats the message of the failed read, where the loan record has a fixed sentence
    // of its own.
    expect(f.toasts()).toEqual(['办理流程不存在'])
    expect(sentTo(t.rig, 'DaiKuanBanLiLiuCheng/Add')).toEqual([])
  })
})

it('the fixed loan step form shows its built-in entries and sends nothing', async () => {
  await open(STATIC)
  await f.choose('name', '银行合同移交')
  await f.tap('.save')
  expect([f.picked('name'), f.plain('handler'), f.field('date').find('.date-field').text()]).toEqual(['银行合同移交', '-', '2024-05-20'])
  // Checked after choosing and saving, so neither the opening, the choice nor the tap on 保存 has
  // sent anything.
  expect(t.rig.http.sent).toEqual([])
})
