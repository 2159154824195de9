// The requests of the answering screen and the answers view: a questionnaire's questions, and
// the options of one question with the customer's saved choices.
import type { AnswerItem, QuestionItem } from '@/core/types'
import { GetApiUrl } from '@/core/helpers'
import { fetch } from '@/core/request'
import { answerItems } from '@/domain/questionnaire'
import { recordsOf } from '@/core/types'

/** The questions in the server's order, each with no options yet; a failure gives none. */
export async function GetQuestions(code: string): Promise<QuestionItem[]> {
  const res = await fetch({ url: GetApiUrl('Question', 'GetQuestion'), data: { resch_code: code } })
  const data = res.data.Data
  if (!Array.isArray(data)) return []
  return recordsOf<QuestionItem>(data).map((q) => ({ ...q, answer: [] }))
}

export async function GetAnswer(q: QuestionItem, clientId: string): Promise<AnswerItem[]> {
  const res = await fetch({
    url: GetApiUrl('Question', 'GetAnswer'),
    data: { qst_code: q.qst_code, client_code: clientId, typeofinput: q.typeofinput, has_other_option: q.has_other_option, isqita: '1' },
  })
  return answerItems(res.data.Data)
}
