// The questions of the projects' questionnaires (the questionnaires themselves are in
// server/seed-customers.ts) and each customer's saved answers, one record per question.
import type { Db } from './db'
import { questionAnswers } from './seed-customers'

/**
 * Serves as both the code and the text of the free-text option. Other option codes contain their
 * question's code, but this one is the same in every question, so it identifies a choice only
 * together with a `qst_code`.
 */
export const OTHER_OPTION = '其他'

export interface QuestionRecord {
  qst_code: string
  resch_code: string
  qst_index: number
  qst_name: string
  /** 1: check boxes; 0: radio buttons. */
  multi_select: number
  /**
   * A text flag, "1" or "0", unlike the numeric `multi_select`. Saving does not consult it.
   */
  mustbechecked: string
  has_other_option: string
  /**
   * Set from the same draft flag as `has_other_option`, so in the seeded questions the two are
   * equal.
   */
  typeofinput: string
  /** [code, text] in the order shown; the option "其他" comes last where there is one. */
  options: [string, string][]
}

export interface SavedAnswer {
  client_code: string
  qst_code: string
  /** The chosen options' codes. */
  codes: string[]
  other: string
  /**
   * Seeded answers take the date of the whole questionnaire; `saveAnswer` stamps the current day
   * instead.
   */
  date: string
}

interface Draft {
  name: string
  many?: boolean
  required?: boolean
  /** Offers "其他" with a free text. */
  other?: boolean
  /**
   * Plain options only. `questionSeed` appends "其他" itself when `other` is set, so listing it here
   * would offer it twice.
   */
  options: string[]
}

/**
 * Keyed by questionnaire code. Position matters: question and option codes are numbered from it,
 * so inserting or reordering an entry changes the codes of those after it.
 */
const drafts: Record<string, Draft[]> = {
  WJ001: [
    { name: '您是通过什么渠道了解到本项目的？', required: true, other: true, options: ['朋友介绍', '网络广告', '户外广告', '路过到访'] },
    { name: '您目前的居住区域是？', required: true, other: true, options: ['滨江区', '西湖区', '上城区', '萧山区'] },
    { name: '您的家庭结构是？', options: ['单身', '二人世界', '三口之家', '三代同堂'] },
    { name: '您关注的户型面积是？', required: true, options: ['90㎡以下', '90-120㎡', '120-140㎡', '140㎡以上'] },
    { name: '您购房最看重哪些因素？（可多选）', many: true, required: true, other: true, options: ['地段', '价格', '户型', '学区', '物业', '交通'] },
    { name: '您可接受的总价区间是？', required: true, options: ['200万以下', '200-300万', '300-400万', '400万以上'] },
    { name: '您计划的付款方式是？', options: ['一次性付款', '商业贷款', '公积金贷款', '组合贷款'] },
    { name: '您此次购房的用途是？（可多选）', many: true, other: true, options: ['自住', '改善', '投资', '为子女购房'] },
    { name: '您对售楼处的接待服务是否满意？', required: true, options: ['非常满意', '满意', '一般', '不满意'] },
    { name: '您还希望了解哪些信息？（可多选）', many: true, other: true, options: ['优惠活动', '交房时间', '周边配套', '装修标准'] },
  ],
  WJ002: [
    { name: '您希望的楼层是？', required: true, options: ['低层', '中层', '高层', '不限'] },
    { name: '您偏好的朝向是？（可多选）', many: true, options: ['南向', '东南向', '东向', '西向'] },
    { name: '您需要几个卧室？', required: true, options: ['一室', '两室', '三室', '四室及以上'] },
    { name: '您需要车位吗？', required: true, options: ['需要一个', '需要两个', '不需要'] },
    { name: '您对小区配套的要求有哪些？（可多选）', many: true, other: true, options: ['幼儿园', '健身房', '泳池', '商业街'] },
    { name: '您期望的交房时间是？', options: ['一年内', '一至两年', '两年以上', '不限'] },
    { name: '您对装修的需求是？', required: true, other: true, options: ['毛坯', '简装', '精装'] },
    { name: '您还有哪些具体需求？', other: true, options: ['暂无'] },
  ],
  WJ003: [
    { name: '您对签约流程是否满意？', required: true, options: ['非常满意', '满意', '一般', '不满意'] },
    { name: '您对置业顾问的服务评价是？', required: true, options: ['非常专业', '专业', '一般', '需改进'] },
    { name: '您愿意向亲友推荐本项目吗？', required: true, options: ['愿意', '看情况', '不愿意'] },
    { name: '您认为我们还有哪些可改进之处？（可多选）', many: true, other: true, options: ['接待效率', '信息透明', '售后沟通', '签约环境'] },
    { name: '您对交付有哪些期待？', other: true, options: ['按时交付', '品质保证'] },
  ],
  WJ101: [
    { name: '您是通过什么渠道了解到本项目的？', required: true, other: true, options: ['朋友介绍', '网络广告', '户外广告'] },
    { name: '您关注的户型面积是？', required: true, options: ['100㎡以下', '100-130㎡', '130㎡以上'] },
    { name: '您购房最看重哪些因素？（可多选）', many: true, required: true, other: true, options: ['地段', '价格', '户型', '环境'] },
    { name: '您可接受的总价区间是？', options: ['300万以下', '300-500万', '500万以上'] },
    { name: '您计划何时购房？', options: ['一个月内', '三个月内', '半年内', '暂无计划'] },
    { name: '您对售楼处的接待服务是否满意？', required: true, options: ['满意', '一般', '不满意'] },
  ],
  WJ102: [
    { name: '您对签约流程是否满意？', required: true, options: ['非常满意', '满意', '一般', '不满意'] },
    { name: '您愿意向亲友推荐本项目吗？', required: true, options: ['愿意', '看情况', '不愿意'] },
    { name: '您对交付有哪些期待？（可多选）', many: true, other: true, options: ['按时交付', '品质保证', '物业服务'] },
  ],
  WJ201: [
    { name: '您是通过什么渠道了解到本项目的？', required: true, other: true, options: ['朋友介绍', '网络广告', '户外广告'] },
    { name: '您购房最看重哪些因素？（可多选）', many: true, required: true, options: ['地段', '价格', '户型', '学区'] },
    { name: '您还希望了解哪些信息？', other: true, options: ['优惠活动', '交房时间'] },
  ],
  WJ202: [
    { name: '您需要几个卧室？', required: true, options: ['两室', '三室', '四室及以上'] },
    { name: '您对装修的需求是？', other: true, options: ['毛坯', '精装'] },
  ],
}

function questionSeed(): QuestionRecord[] {
  return Object.entries(drafts).flatMap(([resch, list]) =>
    list.map((d, i): QuestionRecord => {
      // The third question of WJ001 becomes "WJ001-03", and its second option "WJ001-03-2".
      const qst_code = `${resch}-${String(i + 1).padStart(2, '0')}`
      const options: [string, string][] = d.options.map((t, k) => [`${qst_code}-${k + 1}`, t])
      if (d.other) options.push([OTHER_OPTION, OTHER_OPTION])
      return {
        qst_code,
        resch_code: resch,
        qst_index: i + 1,
        qst_name: d.name,
        multi_select: d.many ? 1 : 0,
        mustbechecked: d.required ? '1' : '0',
        has_other_option: d.other ? '1' : '0',
        typeofinput: d.other ? '1' : '0',
        options,
      }
    }),
  )
}

export const questions = (db: Db): QuestionRecord[] => db.table('questions', questionSeed)

/**
 * `filter` returns a new array, so the sort leaves the table's own order alone.
 */
export const questionsOf = (db: Db, resch: string): QuestionRecord[] =>
  questions(db)
    .filter((q) => q.resch_code === resch)
    .sort((a, b) => a.qst_index - b.qst_index)

/** The answers behind the questionnaires that the customer seed counts as answered. */
function answerSeed(db: Db): SavedAnswer[] {
  // Yields one answer for every question of each finished questionnaire, optional questions
  // included. This matches the rule by which `saveAnswer` counts a questionnaire as answered.
  return questionAnswers(db).flatMap((done) =>
    questionsOf(db, done.reschcode).map((q, i): SavedAnswer => {
      const plain = q.options.filter(([code]) => code !== OTHER_OPTION)
      // Rotates the choice by question position so that answers vary. Each question needs at least
      // one plain option: with none, the index is NaN and reading the code throws.
      const first = plain[i % plain.length]![0]
      // Picks "其他" at positions 0, 3, 6 and 9, where the question offers it. In WJ001 the tenth
      // question (i = 9, four plain options) gets "WJ001-10-2", "WJ001-10-3" and "其他", while the
      // first, a single choice, gets "其他" alone.
      const withOther = q.has_other_option === '1' && i % 3 === 0
      // The second choice is the next plain option, wrapping round at the end. The two differ only
      // if a multiple-choice question has at least two plain options.
      const codes = q.multi_select === 1 ? [first, plain[(i + 1) % plain.length]![0]] : [first]
      return {
        client_code: done.client_code,
        qst_code: q.qst_code,
        codes: withOther ? (q.multi_select === 1 ? [...codes, OTHER_OPTION] : [OTHER_OPTION]) : codes,
        other: withOther ? '老业主推荐' : '',
        date: done.date,
      }
    }),
  )
}

export const savedAnswers = (db: Db): SavedAnswer[] => db.table('savedAnswers', answerSeed)

/**
 * Returns undefined while the customer has no record for the question, which `saveAnswer` uses as
 * its test for completeness.
 */
export function savedAnswer(db: Db, client: string, qst: string): SavedAnswer | undefined {
  return savedAnswers(db).find((a) => a.client_code === client && a.qst_code === qst)
}

/** Keeps one question's answer; the questionnaire counts as answered once every question is. */
export function saveAnswer(db: Db, q: QuestionRecord, answer: Omit<SavedAnswer, 'date'>): void {
  const list = savedAnswers(db)
  // The search uses the code from `q`, but the stored record carries the one from `answer`.
  // Callers must pass the same code in both, or a later save won't find the record to replace.
  const old = list.findIndex((a) => a.client_code === answer.client_code && a.qst_code === q.qst_code)
  const rec = { ...answer, date: db.day(0) }
  // Replaces the whole record, so nothing of the earlier choice or free text is merged in.
  if (old >= 0) list[old] = rec
  else list.push(rec)
  // Runs after the record is stored, so the answer just given counts too. Only a record's
  // existence matters: optional questions need one as well, and one with empty `codes` is enough.
  const all = questionsOf(db, q.resch_code).every((x) => savedAnswer(db, answer.client_code, x.qst_code))
  const answered = questionAnswers(db)
  // The `some` check keeps one entry per customer and questionnaire. Changing an answer later
  // updates that answer's date but leaves the questionnaire's completion date as it was.
  if (all && !answered.some((a) => a.reschcode === q.resch_code && a.client_code === answer.client_code)) {
    answered.push({ reschcode: q.resch_code, client_code: answer.client_code, date: db.day(0) })
  }
}
