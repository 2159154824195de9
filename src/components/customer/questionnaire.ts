// The reads of the answering screen and the answers view: a questionnaire's questions, each with
// its options once they arrive, and the options of one question with the customer's saved choices.
import type { Result } from '@/api/client'
import type { AnswerItem } from '@/api/question'
import type { AskedQuestion } from '@/domain/questionnaire'
import { getAnswer, getQuestion } from '@/api/question'

/** The questions in the server's order, each with no options yet. */
export async function GetQuestions(code: string): Promise<Result<AskedQuestion[]>> {
  const r = await getQuestion(code)
  return r.ok ? { ...r, data: r.data.map((q) => ({ ...q, answer: [] })) } : r
}

/** The options of one question with the customer's saved choices. */
export function GetAnswer(q: AskedQuestion, clientId: string): Promise<Result<AnswerItem[]>> {
  return getAnswer(q, clientId)
}
