// The questions of a questionnaire, a customer's saved choices for one question, and the save of
// one question's answer (the questionnaire list itself is in customers.ts).
import type { AnswerItem, QuestionItem } from '@/api/question'
import { controller } from '../router'
import { text } from '../params'
import { fail, ok } from '../reply'
import { findCustomer } from '../seed-customers'
import { OTHER_OPTION, questions, questionsOf, saveAnswer, savedAnswer } from '../seed-questions'

controller('Question', {
  GetQuestion: ({ db, query }) =>
    ok<QuestionItem[]>(
      questionsOf(db, text(query.resch_code)).map((q) => ({
        qst_code: q.qst_code,
        qst_index: String(q.qst_index),
        qst_name: q.qst_name,
        resch_code: q.resch_code,
        multi_select: q.multi_select,
        mustbechecked: q.mustbechecked,
        has_other_option: q.has_other_option,
        typeofinput: q.typeofinput,
      })),
    ),
  GetAnswer: ({ db, query }) => {
    const q = questions(db).find((x) => x.qst_code === text(query.qst_code))
    // An unknown question gives a successful empty list here, while SaveQuestion below refuses it.
    if (!q) return ok<AnswerItem[]>([])
    // Without a saved answer the optional chaining below yields '0' for each option and '' for the
    // free text, so the same reply serves a first visit.
    const saved = savedAnswer(db, text(query.client_code), q.qst_code)
    return ok<AnswerItem[]>(
      q.options.map(([code, value]) => ({
        qitem_code: code,
        item_value: value,
        ischeck: saved?.codes.includes(code) ? '1' : '0',
        other: code === OTHER_OPTION ? (saved?.other ?? '') : '',
      })),
    )
  },
  SaveQuestion: {
    method: 'POST',
    handler: ({ db, body }) => {
      const client = findCustomer(db, text(body.client_code))
      if (!client) return fail('客户不存在')
      const q = questions(db).find((x) => x.qst_code === text(body.qst_code))
      if (!q) return fail('题目不存在')
      const known = new Set(q.options.map(([code]) => code))
      // Splitting '' gives one empty element, so the filter is what makes "no choice" a length of
      // 0. It also drops stray commas: 'a,,b' counts as two codes.
      const codes = text(body.xuanze)
        .split(',')
        .filter((c) => c !== '')
      if (codes.some((c) => !known.has(c))) return fail('选项不存在')
      if (q.multi_select !== 1 && codes.length > 1) return fail('单选题只能选择一个选项')
      // An optional question passes with no codes and is saved as such, so it is recorded as
      // answered.
      if (q.mustbechecked === '1' && codes.length === 0) return fail('请选择选项')
      // The free text is kept just when the question offers the option and it is chosen; otherwise
      // '' is stored, and text typed before the choice was withdrawn is not kept.
      const withOther = q.has_other_option === '1' && codes.includes(OTHER_OPTION)
      saveAnswer(db, q, { client_code: client.client_code, qst_code: q.qst_code, codes, other: withOther ? text(body.other) : '' })
      return ok<null>()
    },
  },
})
