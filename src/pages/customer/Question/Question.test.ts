/*
 * Drives the answering screen and the read-only answers view against a small questionnaire server
 * built here. openOn creates a Fixture, installs serve on the new rig and opens the screen; the
 * tests then press buttons and compare requests, toasts, dialogs and the screen stack. The Fixture
 * stays live, so a test can change it midway to make a save succeed or to release a held reply.
 * Tests about delays switch to fake timers only after the screen has been opened, and then step
 * through the exact milliseconds.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, openOverHome } from '@/test/customer-fixture'
import { actionOf } from '@/test/hold'
import Question from './Question.vue'
import QuestionDetail from './QuestionDetail.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig


const ANSWER = 'pages/customer/Question/Question'
const VIEW = 'pages/customer/Question/QuestionDetail'
const screens = { [ANSWER]: Question, [VIEW]: QuestionDetail, 'pages/index/index': HomeStandIn }

/**
 * The index is the code without its first character, so "Q2" gives "2". The other flag fills both
 * has_other_option and typeofinput, which therefore agree in these questions.
 */
const question = (qst_code: string, qst_name: string, multi: number, required: string, other: string) => ({
  qst_code,
  qst_index: qst_code.slice(1),
  qst_name,
  resch_code: 'WJ9',
  multi_select: multi,
  mustbechecked: required,
  has_other_option: other,
  typeofinput: other,
})

/** A required single choice, an optional multiple choice with "其他", a required single choice. */
const QUESTIONS = [
  question('Q1', '您对签约流程是否满意？', 0, '1', '0'),
  question('Q2', '您最看重哪些因素？', 1, '0', '1'),
  question('Q3', '您愿意推荐吗？', 0, '1', '0'),
]
/**
 * Pairs of option code and shown text. For "其他" the two are the same, and serve attaches the free
 * text by that code.
 */
const OPTIONS: Record<string, [string, string][]> = {
  Q1: [['A1', '满意'], ['A2', '一般']],
  Q2: [['B1', '地段'], ['B2', '价格'], ['B3', '户型'], ['其他', '其他']],
  Q3: [['C1', '愿意'], ['C2', '不愿意']],
}

/**
 * serve reads these fields anew for each request, so assigning to the object returned by openOn
 * changes the replies that follow. Changing the object passed in has no such effect, because
 * openOn copies its fields.
 */
interface Fixture {
  questions: unknown[]
  /** Chosen codes and the other text, by question. */
  saved: Record<string, { codes: string[]; other?: string }>
  saveStatus: number
  /** A refused save's Message. */
  saveMessage: string
  /** SaveQuestion replies wait in `heldSaves` while set. */
  holdSaves: boolean
  /**
   * go answers the waiting request. Entries stay in the list after that, so tests look them up by
   * question code, not by position.
   */
  heldSaves: { qst: string; go(): void }[]
  /** GetAnswer replies wait here while set. */
  hold: boolean
  held: { qst: string; go(): void }[]
  /** Questions whose GetAnswer fails. */
  failAnswers?: string[]
}

/**
 * The HTTP status is 200 even for a refusal; the Status inside the body tells success (0) from
 * refusal.
 */
const reply = (Data: unknown, Status = 0, Message = ''): HttpResponse => ({ status: 200, body: JSON.stringify({ Status, Message, Data }) })

function serve(f: Fixture) {
  t.rig.http.intercept((req) => {
    const { action, query } = actionOf(req.url)
    if (action === 'Question/GetQuestion') return reply(f.questions)
    if (action === 'Question/SaveQuestion') {
      // Built when called, so a held save is answered with the saveStatus in force at its release,
      // not at its arrival.
      const saved = () => reply(null, f.saveStatus, f.saveStatus ? f.saveMessage : '')
      if (!f.holdSaves) return saved()
      const qst = (JSON.parse(req.body as string) as { qst_code: string }).qst_code
      return new Promise<HttpResponse>((resolve) => f.heldSaves.push({ qst, go: () => resolve(saved()) }))
    }
    // Other actions are left alone by returning undefined.
    if (action !== 'Question/GetAnswer') return undefined
    const qst = query.get('qst_code')!
    // Failure is decided before holding, so a question listed here fails at once even while hold
    // is set.
    if (f.failAnswers?.includes(qst)) return { status: 500, body: 'down' }
    const mine = f.saved[qst]
    // Marks the saved codes with "1" and the rest with "0". With codes ["A2"] for Q1 the reply has
    // A1 "0" and A2 "1"; a question without a saved entry gets "0" throughout.
    const out = () =>
      reply(
        (OPTIONS[qst] ?? []).map(([code, value]) => ({
          qitem_code: code,
          item_value: value,
          ischeck: mine?.codes.includes(code) ? '1' : '0',
          other: code === '其他' ? (mine?.other ?? '') : '',
        })),
      )
    if (!f.hold) return out()
    return new Promise<HttpResponse>((resolve) => f.held.push({ qst, go: () => resolve(out()) }))
  })
}

async function openOn(url: string, fixture: Partial<Fixture> = {}) {
  // The defaults describe an unanswered questionnaire whose saves succeed at once. Both waiting
  // lists are created here, so no held reply leaks from one test into another.
  const f: Fixture = { questions: QUESTIONS, saved: {}, saveStatus: 0, saveMessage: '', holdSaves: false, heldSaves: [], hold: false, held: [], ...fixture }
  // The fixture is served through `t`, so it names the new rig before the screen asks.
  t = await openOverHome(`${url}?ClientId=KH0004&Code=WJ9`, {
    screens,
    before: (c) => {
      t = c
      serve(f)
    },
  })
  return f
}

const screen = () => t.m.screen()
const heading = () => screen().find('.heading').text()
const buttons = () => screen().findAll('.buttons .van-button').map((b) => b.text())
const saves = () => t.rig.http.sent.filter((r) => r.url.includes('Question/SaveQuestion')).map((r) => JSON.parse(r.body!) as Record<string, string>)
/**
 * Needs the exact button text and throws when no such button is shown, which catches a test that
 * is on the wrong question.
 */
const press = async (text: string) => {
  await screen().findAll('.buttons .van-button').find((b) => b.text() === text)!.trigger('click')
  await t.m.settle()
}
/**
 * Takes the first option whose text begins with the given one; the labels in OPTIONS share no
 * beginnings, so the match is unambiguous.
 */
const option = (text: string) => screen().findAll('.option').find((o) => o.text().startsWith(text))!
/**
 * Clicks in the order given, which lets a test choose options in another order than they are
 * listed.
 */
const choose = async (...texts: string[]) => {
  for (const text of texts) await option(text).find('.van-radio, .van-checkbox').trigger('click')
  await t.m.settle()
}

describe('answering a questionnaire', () => {
  it('shows the first question alone, its options, and "上一题" with "下一题"', async () => {
    await openOn(ANSWER)
    expect(heading()).toBe('第1题：您对签约流程是否满意？(必填)')
    expect(screen().findAll('.option').map((o) => o.text())).toEqual(['满意', '一般'])
    expect(buttons()).toEqual(['上一题', '下一题'])
  })

  it('"上一题" on the first question does nothing: no check, no save', async () => {
    await openOn(ANSWER)
    await press('上一题')
    expect(t.rig.dialogs.toasts).toEqual([])
    expect(saves()).toEqual([])
  })

  // Answers Q1, passes the optional Q2 empty and stops on Q3, which is required and still without
  // a choice.
  const toThird = async () => (await choose('一般'), await press('下一题'), await press('下一题'))
  // Columns are the button, the steps, the questions saved by then and the question still shown.
  // Leaving Q3 is refused in both directions, so only Q1 and Q2 have been sent.
  it.each([
    ['"下一题"', async () => press('下一题'), [], '第1题'],
    ['"上一题"', async () => (await toThird(), await press('上一题')), ['Q1', 'Q2'], '第3题'],
    ['"完成"', async () => (await toThird(), await press('完成')), ['Q1', 'Q2'], '第3题'],
  ])('a required question without a choice holds %s with "请选择选项！"', async (_button, run, saved, at) => {
    await openOn(ANSWER)
    await run()
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '请选择选项！', icon: 'none' })
    expect(saves().map((s) => s.qst_code)).toEqual(saved)
    expect(heading()).toContain(at)
  })

  it('saves the question it leaves, the choices in option order and "其他" with its text', async () => {
    await openOn(ANSWER)
    // Q1 is a single choice, so the second click replaces the first and only A2 is sent.
    await choose('满意', '一般')
    await press('下一题')
    expect(heading()).toBe('第2题：您最看重哪些因素？(选填)')
    // Clicked as B3, 其他, B1 but expected as "B1,B3,其他": the codes follow the list of options, not
    // the clicks.
    await choose('户型', '其他', '地段')
    await option('其他').find('.other input').setValue('学区')
    await press('下一题')
    expect(saves()).toEqual([
      { client_code: 'KH0004', qst_code: 'Q1', xuanze: 'A2', other: '', typeofinput: '0', has_other_option: '0', qitaischeck: '0' },
      { client_code: 'KH0004', qst_code: 'Q2', xuanze: 'B1,B3,其他', other: '学区', typeofinput: '1', has_other_option: '1', qitaischeck: '1' },
    ])
    expect(buttons()).toEqual(['上一题', '完成'])
  })

  it('a text typed for "其他" goes nowhere while "其他" is not chosen; an optional question may stay empty', async () => {
    await openOn(ANSWER)
    await choose('满意')
    await press('下一题')
    // Typing must not tick the box by itself; the unticked state is checked before the move.
    await option('其他').find('.other input').setValue('学区')
    expect(option('其他').find('.van-checkbox').attributes('aria-checked')).toBe('false')
    await press('上一题')
    // Index 0 is the save of Q1, so index 1 is the one made when leaving Q2 backwards.
    expect(saves()[1]).toMatchObject({ qst_code: 'Q2', xuanze: '', other: '', qitaischeck: '0' })
    expect(heading()).toContain('第1题')
  })

  it('shows the saved choices of the customer', async () => {
    await openOn(ANSWER, { saved: { Q1: { codes: ['A2'] } } })
    expect(option('一般').find('.van-radio').attributes('aria-checked')).toBe('true')
    await press('下一题')
    expect(saves()[0]).toMatchObject({ xuanze: 'A2' })
  })

  // Ends on Q3 with a choice made but not yet saved, so that "完成" has one save of its own to send.
  // The moves do not wait for earlier saves, which is why this also works while saves are held.
  const toLastQuestion = async () => {
    await choose('满意')
    await press('下一题')
    await press('下一题')
    await choose('愿意')
  }
  // Waits with answer() where press uses settle(), because its callers have fake timers running by
  // then.
  const finish = async () => {
    await screen().findAll('.buttons .van-button').find((b) => b.text() === '完成')!.trigger('click')
    await answer()
  }

  it('"完成" waits for every save and says "保存成功" only then, going back 1000 ms later', async () => {
    const f = await openOn(ANSWER, { holdSaves: true })
    await toLastQuestion()
    vi.useFakeTimers()
    await finish()
    expect(saves().map((s) => s.qst_code)).toEqual(['Q1', 'Q2', 'Q3'])
    // Released in reverse order on purpose: with Q3 and Q2 answered and Q1 still open there must
    // be no toast, so finishing cannot depend on the last request alone.
    f.heldSaves.find((h) => h.qst === 'Q3')!.go()
    f.heldSaves.find((h) => h.qst === 'Q2')!.go()
    await answer()
    expect(t.rig.dialogs.toasts).toEqual([])
    f.heldSaves.find((h) => h.qst === 'Q1')!.go()
    await answer()
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success' })
    // The return home is scheduled by the success toast, and the modal check below shows that this
    // way out does not raise the question about quitting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
    expect(t.rig.dialogs.modals).toEqual([])
  })

  it('a refused save shows its message and the screen stays; "完成" again sends the refused ones again', async () => {
    const f = await openOn(ANSWER, { saveStatus: 1, saveMessage: '问卷已关闭' })
    await toLastQuestion()
    vi.useFakeTimers()
    await finish()
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '问卷已关闭', icon: 'none' })
    // Well past the 1000 ms after which a successful finish goes back, so a wrongly scheduled
    // return would show here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.m.stack.top()!.path).toBe(ANSWER)
    expect(t.rig.dialogs.toasts.map((x) => x.title)).not.toContain('保存成功')
    f.saveStatus = 0
    const before = saves().length
    await finish()
    // All three had been refused, so all three are sent again, including those of questions left
    // earlier. Sorting keeps the order of the repeats out of the check.
    expect(saves().slice(before).map((s) => s.qst_code).sort()).toEqual(['Q1', 'Q2', 'Q3'])
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success' })
  })

  // Between the toast and the automatic return the user can leave by hand. The pending return must
  // then be dropped, or it would close the answers view as well.
  it.each([0, 500, 999])('a back key %i ms after "完成" does not take a second screen with it', async (after) => {
    await openOn(VIEW)
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await t.m.settle()
    expect(t.m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index', VIEW, ANSWER])
    await choose('满意')
    await press('下一题')
    await press('下一题')
    await choose('愿意')
    vi.useFakeTimers()
    await screen().findAll('.buttons .van-button').find((b) => b.text() === '完成')!.trigger('click')
    await answer()
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(after)
    t.m.stack.backKey()
    await answer()
    // Goes beyond the original deadline in each case: from 0, 500 and 999 ms to 1000, 1500 and
    // 1999 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.state.stack.map((r) => r.path)).toEqual(['pages/index/index', VIEW])
    expect(t.rig.dialogs.modals).toEqual([])
  })

  it('the back key asks first: "继续答题" stays, "退出" leaves without saving the shown question', async () => {
    await openOn(ANSWER)
    await choose('满意')
    await press('下一题')
    // This choice on Q2 is never sent: leaving through the dialog skips the save, so the final
    // list holds Q1 alone.
    await choose('地段')
    t.m.stack.backKey()
    await t.m.settle()
    const [ask] = t.rig.dialogs.modals
    expect(ask).toMatchObject({ title: '提示', content: '您要结束本次答题吗？', cancelText: '继续答题', confirmText: '退出' })
    // The dialog's cancel button is "继续答题", so cancel means staying and confirm means leaving.
    ask!.resolve('cancel')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(ANSWER)
    t.m.stack.backKey()
    await t.m.settle()
    t.rig.dialogs.modals[1]!.resolve('confirm')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
    expect(saves().map((s) => s.qst_code)).toEqual(['Q1'])
  })

  // A dialog may vanish without resolving, so an unanswered question must not block later ones.
  // The modals list keeps each dialog, and its index tells which attempt is being answered.
  it('asks again at the next back key or title-bar arrow even when a dialog went without an answer', async () => {
    await openOn(ANSWER)
    t.m.stack.backKey()
    await t.m.settle()
    // The browser closes a dialog on its own back key without answering it.
    t.m.stack.backKey()
    await t.m.settle()
    expect(t.rig.dialogs.modals).toHaveLength(2)
    t.rig.dialogs.modals[1]!.resolve('cancel')
    await t.m.settle()
    await t.m.wrapper.find('.title-bar .back').trigger('click')
    await t.m.settle()
    expect(t.rig.dialogs.modals).toHaveLength(3)
    // The first dialog's late answer is no answer any more.
    t.rig.dialogs.modals[0]!.resolve('confirm')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(ANSWER)
    t.rig.dialogs.modals[2]!.resolve('confirm')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  // Q1 is required and has a stored answer, but with no options on screen there is nothing to
  // choose. Enforcing the rule would trap the user, and saving an empty choice would overwrite A2,
  // so the move goes ahead without a request.
  it('a question whose options could not be read is not saved over, and holds no move', async () => {
    await openOn(ANSWER, { saved: { Q1: { codes: ['A2'] } }, failAnswers: ['Q1'] })
    expect(screen().findAll('.option')).toHaveLength(0)
    await press('下一题')
    expect(heading()).toContain('第2题')
    expect(saves()).toEqual([])
  })

  it('says why in the place of options that could not be read, and a tap reads them again', async () => {
    const f = await openOn(ANSWER, { saved: { Q1: { codes: ['A2'] } }, failAnswers: ['Q1'] })
    expect(screen().find('.question .read-failure-text').text()).not.toBe('')
    // Takes effect on the next request, so the tap that reads again succeeds where the first read
    // failed.
    f.failAnswers = []
    await screen().find('.question .read-again').trigger('click')
    await t.m.settle()
    expect(screen().find('.question .read-failure').exists()).toBe(false)
    expect(screen().findAll('.option').map((o) => o.text())).toEqual(['满意', '一般'])
    await press('下一题')
    // The stored choice came back with the second read, so the question can be left and saved
    // without choosing anew.
    expect(saves()).toMatchObject([{ qst_code: 'Q1', xuanze: 'A2' }])
  })

  it('a questionnaire without questions shows only "上一题", which does nothing', async () => {
    await openOn(ANSWER, { questions: [] })
    expect(screen().find('.heading').exists()).toBe(false)
    expect(buttons()).toEqual(['上一题'])
    await press('上一题')
    expect(t.rig.dialogs.toasts).toEqual([])
    expect(t.m.stack.top()!.path).toBe(ANSWER)
  })

  // Until the options arrive the screen cannot tell "nothing chosen" from "not loaded". A save at
  // that point would send an empty choice over the stored A1.
  it('a move before the shown question has its options waits for them, so no saved answer is wiped', async () => {
    const f = await openOn(ANSWER, { hold: true, saved: { Q1: { codes: ['A1'] } } })
    await press('下一题')
    expect(saves()).toEqual([])
    f.held.find((h) => h.qst === 'Q1')!.go()
    await t.m.settle()
    await press('下一题')
    expect(saves()[0]).toMatchObject({ qst_code: 'Q1', xuanze: 'A1' })
  })
})

describe('the answers view', () => {
  // Q3 is left out on purpose: it was read successfully but has no choice, which is the case shown
  // as "未填写".
  const SAVED = { Q1: { codes: ['A2'] }, Q2: { codes: ['B1', 'B3', '其他'], other: '学区' } }
  const lines = () => screen().findAll('.answer').map((a) => [a.find('.heading').text(), a.find('.chosen').text()])

  it('lists only the chosen options, each followed by "；", the text after "其他", and "未填写" for none', async () => {
    await openOn(VIEW, { saved: SAVED })
    // A real wait of 150 ms, longer than the 100 ms the view lets pass before it shows the
    // answers.
    await new Promise((r) => setTimeout(r, 150))
    await t.m.settle()
    expect(lines()).toEqual([
      ['第1题：您对签约流程是否满意？', '已选择：一般；'],
      ['第2题：您最看重哪些因素？', '已选择：地段；户型；其他；学区'],
      ['第3题：您愿意推荐吗？', '已选择：未填写'],
    ])
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
  })

  it('shows itself 100 ms after every answer is in, never with an answered question as "未填写"', async () => {
    const f = await openOn(VIEW, { saved: SAVED, hold: true })
    vi.useFakeTimers()
    // With Q1 still held, even 500 ms bring up nothing: the 100 ms count from the last answer, not
    // from the opening or the first reply.
    f.held.find((h) => h.qst === 'Q3')!.go()
    f.held.find((h) => h.qst === 'Q2')!.go()
    await answer()
    await vi.advanceTimersByTimeAsync(500)
    expect(screen().findAll('.answer')).toHaveLength(0)
    expect(t.rig.dialogs.waits[0]!.open).toBe(true)
    f.held.find((h) => h.qst === 'Q1')!.go()
    await answer()
    // Tests both sides of the limit: nothing at 99 ms, the list and the closed waiting box at 100
    // ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(screen().findAll('.answer')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.rig.dialogs.waits[0]!.open).toBe(false)
    expect(lines().map((l) => l[1])).toEqual(['已选择：一般；', '已选择：地段；户型；其他；学区', '已选择：未填写'])
  })

  it('an answer that could not be read says why and shows no answer for its question', async () => {
    await openOn(VIEW, { saved: SAVED, failAnswers: ['Q1'] })
    await new Promise((r) => setTimeout(r, 150))
    await t.m.settle()
    // The failed question keeps an empty "已选择：" instead of "未填写", because claiming that nothing
    // was chosen would be false for Q1. The other questions are listed as usual and the waiting
    // box still closes.
    expect(lines().map((l) => l[1])).toEqual(['已选择：', '已选择：地段；户型；其他；学区', '已选择：未填写'])
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '网络请求失败', icon: 'none' })
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
  })

  // There is no answer whose arrival could close the box, so the empty list has to do it.
  it('a questionnaire without questions closes its waiting box at once', async () => {
    await openOn(VIEW, { questions: [] })
    expect(t.rig.dialogs.waits.map((w) => w.open)).toEqual([false])
  })

  it('its button opens the answering screen; coming back reads the answers again', async () => {
    await openOn(VIEW, { saved: SAVED })
    await t.m.wrapper.find('.title-bar .bar-button').trigger('click')
    await t.m.settle()
    expect(t.opened().at(-1)).toBe(`${ANSWER}?ClientId=KH0004&Code=WJ9`)
    // Counted after the answering screen has opened, since that screen asks for the questions too.
    // The one extra request is then the view's own on return.
    const before = t.rig.http.sent.filter((r) => r.url.includes('GetQuestion')).length
    t.m.stack.back(1)
    await t.m.settle()
    expect(t.rig.http.sent.filter((r) => r.url.includes('GetQuestion')).length).toBe(before + 1)
  })
})
