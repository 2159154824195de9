// One questionnaire question and its options: the required check, the choosing rules and the
// answer that `Question/SaveQuestion` receives.
import type { AnswerItem, AnswerSave, QuestionItem } from '@/api/question'

/** A question with its options (none until they arrive). */
export type AskedQuestion = QuestionItem & { answer?: AnswerItem[] }

/** The option whose free text travels as `other`. */
export const OTHER_OPTION = '其他'

export const isMultiple = (q: AskedQuestion): boolean => String(q.multi_select) === '1'
export const isRequired = (q: AskedQuestion): boolean => q.mustbechecked === '1'
export const hasOtherText = (q: AskedQuestion): boolean => q.has_other_option === '1'
export const isChosen = (o: AnswerItem): boolean => o.ischeck === '1'

export const chosenOptions = (q: AskedQuestion): AnswerItem[] => (q.answer ?? []).filter(isChosen)

/** A required question without a chosen option holds the user on it. */
export function lacksRequiredChoice(q: AskedQuestion): boolean {
  return isRequired(q) && chosenOptions(q).length === 0
}

/** Radio buttons: the tapped option becomes the only chosen one. */
export function chooseOne(options: AnswerItem[], code: string): void {
  for (const o of options) o.ischeck = o.qitem_code === code ? '1' : '0'
}

/** Check boxes: exactly the ticked options are chosen. */
export function chooseMany(options: AnswerItem[], codes: readonly string[]): void {
  const ticked = new Set(codes)
  for (const o of options) o.ischeck = ticked.has(o.qitem_code) ? '1' : '0'
}

/** The answer of one question; the free text goes only with the chosen option "其他". */
export function answerSave(q: AskedQuestion, clientCode: string): AnswerSave {
  const options = q.answer ?? []
  const other = options.find((o) => o.qitem_code === OTHER_OPTION)
  const takesOther = hasOtherText(q) && other !== undefined && isChosen(other)
  return {
    client_code: clientCode,
    qst_code: q.qst_code,
    xuanze: options
      .filter(isChosen)
      .map((o) => o.qitem_code)
      .join(','),
    other: takesOther ? String(other.other ?? '') : '',
    typeofinput: q.typeofinput,
    has_other_option: q.has_other_option,
    qitaischeck: takesOther ? '1' : '0',
  }
}
