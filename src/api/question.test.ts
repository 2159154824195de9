/*
 * Feeds raw replies to the four questionnaire calls and compares what comes out. Elements that are
 * not records disappear, and text fields are normalised to strings.
 */
import { replyKindTable } from '@/test/api-table'
import { getAnswer, getList, getQuestion, saveQuestion } from './question'

// The null row is dropped, an object in `reschname` becomes '', and an absent `count` becomes ''
// and not 0.
replyKindTable('Question/GetList', {
  call: () => getList('P001', 'C001'),
  data: 'list',
  good: [{ reschcode: 'Q1', reschname: { a: 1 }, count: 5, isdati: '1' }, null, { reschcode: 'Q2' }],
  shown: [
    { reschcode: 'Q1', reschname: '', count: 5, isdati: '1' },
    { reschcode: 'Q2', reschname: '', count: '', isdati: '' },
  ],
})

// Number 1 turns into '1' in `qst_index`, a text field, but stays the number 1 in `multi_select`,
// a figure.
replyKindTable('Question/GetQuestion', {
  call: () => getQuestion('Q1'),
  data: 'list',
  good: [{ qst_code: 'A', qst_index: 1, qst_name: '预算', resch_code: 'Q1', multi_select: 1, mustbechecked: '1', has_other_option: 0, typeofinput: 2 }, 'x'],
  shown: [{ qst_code: 'A', qst_index: '1', qst_name: '预算', resch_code: 'Q1', multi_select: 1, mustbechecked: '1', has_other_option: '0', typeofinput: 2 }],
})

const question = { qst_code: 'A', typeofinput: 2, has_other_option: '1' }
replyKindTable('Question/GetAnswer', {
  call: () => getAnswer(question, 'C001'),
  data: 'list',
  good: [{ qitem_code: '其他', item_value: '其他', ischeck: 1, other: { t: 1 } }, [1]],
  shown: [{ qitem_code: '其他', item_value: '其他', ischeck: '1', other: '' }],
})

replyKindTable('Question/SaveQuestion', {
  call: () => saveQuestion({ client_code: 'C001', qst_code: 'A', xuanze: '1', other: '', typeofinput: 2, has_other_option: '1', qitaischeck: '0' }),
  data: 'any',
  good: null,
  shown: null,
})
