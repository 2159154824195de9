/*
 * Checks the answer built for one question and when a required question still lacks a choice. Two
 * builders supply an option and a question around it, so a table row states only the fields that
 * matter to its case.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerItem } from '@/api/question'
import type { AskedQuestion } from './questionnaire'
import { answerSave, lacksRequiredChoice } from './questionnaire'

/**
 * `ischeck` must be the text "1" for an option to count as chosen.
 */
const opt = (code: string, ischeck: string, other = ''): AnswerItem => ({ qitem_code: code, item_value: code, ischeck, other })

const question = (answer: AnswerItem[], extra: Partial<AskedQuestion> = {}): AskedQuestion => ({
  qst_code: 'Q1',
  qst_index: '1',
  qst_name: '',
  resch_code: 'WJ',
  multi_select: 1,
  mustbechecked: '0',
  has_other_option: '1',
  typeofinput: '1',
  answer,
  ...extra,
})

describe('the answer of one question', () => {
  // The free text needs both `has_other_option` "1" and a chosen "其他". In the last row the first
  // condition fails, so the text is dropped while "其他" itself stays in `xuanze`.
  it.each([
    ['several choices in option order, no comma at the end', [opt('B', '1'), opt('A', '0'), opt('C', '1')], {}, { xuanze: 'B,C', other: '', qitaischeck: '0' }],
    ['no choice', [opt('A', '0'), opt('其他', '0', '学区')], {}, { xuanze: '', other: '', qitaischeck: '0' }],
    ['"其他" chosen takes its text', [opt('A', '1'), opt('其他', '1', '学区')], {}, { xuanze: 'A,其他', other: '学区', qitaischeck: '1' }],
    ['"其他" chosen with no text passes', [opt('其他', '1')], {}, { xuanze: '其他', other: '', qitaischeck: '1' }],
    ['a text without "其他" chosen is dropped', [opt('A', '1'), opt('其他', '0', '学区')], {}, { xuanze: 'A', other: '', qitaischeck: '0' }],
    ['a question without the other text sends none', [opt('其他', '1', '学区')], { has_other_option: '0' }, { xuanze: '其他', other: '', qitaischeck: '0' }],
  ])('%s', (_what, options, extra: Partial<AskedQuestion>, out) => {
    // The fallback "1" repeats the default in `question`; change both together.
    expect(answerSave(question(options, extra), 'KH1')).toEqual({
      client_code: 'KH1',
      qst_code: 'Q1',
      typeofinput: '1',
      has_other_option: extra.has_other_option ?? '1',
      ...out,
    })
  })

  it.each([
    ['1', [opt('A', '0')], true],
    ['1', [opt('A', '1')], false],
    ['0', [opt('A', '0')], false],
    ['', [], false],
  ])('mustbechecked %j with %j lacks a required choice: %s', (must, options, lacks) => {
    expect(lacksRequiredChoice(question(options, { mustbechecked: must }))).toBe(lacks)
  })
})
