// `Question`: a customer's questionnaires, a questionnaire's questions, one question's options with
// the customer's saved choices, and the save of one question's answer.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { amount, figure, nothing, record, rows, text } from './schema'

/** A row of `Question/GetList`; `isdati` "1" when the customer has answered it, `count` its questions. */
export const QuestionnaireRow = record({ reschcode: text(), reschname: text(), count: amount(), isdati: text() })
export type QuestionnaireRow = v.InferOutput<typeof QuestionnaireRow>

/** `Question/GetList` {`proj_code`, `client_code`}: the project's questionnaires for one customer. */
export function getList(proj_code: string, client_code: string): Promise<Result<QuestionnaireRow[]>> {
  return request({ path: 'Question/GetList', data: { proj_code, client_code } }, rows(QuestionnaireRow))
}

/** A question of `Question/GetQuestion`; `multi_select` and `typeofinput` travel on as they came. */
export const QuestionItem = record({
  qst_code: text(),
  qst_index: text(),
  qst_name: text(),
  resch_code: text(),
  /** 1: several options may be chosen; 0: one. */
  multi_select: figure(),
  /** "1": at least one option must be chosen. */
  mustbechecked: text(),
  /** "1": the option "其他" carries a free text. */
  has_other_option: text(),
  typeofinput: figure(),
})
export type QuestionItem = v.InferOutput<typeof QuestionItem>

/** `Question/GetQuestion` {`resch_code`}: the questions in the server's order. */
export function getQuestion(resch_code: string): Promise<Result<QuestionItem[]>> {
  return request({ path: 'Question/GetQuestion', data: { resch_code } }, rows(QuestionItem))
}

/** An option of a question; `qitem_code` "其他" carries `other`; `ischeck` "1" when chosen. */
export const AnswerItem = record({ qitem_code: text(), item_value: text(), ischeck: text(), other: text() })
export type AnswerItem = v.InferOutput<typeof AnswerItem>

/** `Question/GetAnswer`: the options of one question with the customer's saved choices. */
export function getAnswer(q: Pick<QuestionItem, 'qst_code' | 'typeofinput' | 'has_other_option'>, client_code: string): Promise<Result<AnswerItem[]>> {
  return request(
    {
      path: 'Question/GetAnswer',
      data: { qst_code: q.qst_code, client_code, typeofinput: q.typeofinput, has_other_option: q.has_other_option, isqita: '1' },
    },
    rows(AnswerItem),
  )
}

/** The body of `Question/SaveQuestion`: one question's answer. */
export interface AnswerSave {
  client_code: string
  qst_code: string
  xuanze: string
  other: string
  typeofinput: string | number
  has_other_option: string
  qitaischeck: string
}

/** `Question/SaveQuestion`: stores one question's answer. */
export function saveQuestion(body: AnswerSave): Promise<Result<null>> {
  return request({ path: 'Question/SaveQuestion', method: 'POST', data: body }, nothing())
}
