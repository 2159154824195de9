/*
 * Walks a question list through the exam widget, one question on screen at a time, and checks the
 * events it raises. The sample paper supplies a single choice, a multiple choice and a free text,
 * so one pass covers the three forms of answer. Answers given on earlier questions have to survive
 * the moves between them, because the finishing events carry the whole set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PaperQuestion, QuestionPaper } from '@/core/types'
import examWidght from './examWidght.vue'
import SamplePaper from './SamplePaper.json'

const paper = SamplePaper as QuestionPaper


function exam(dataList: PaperQuestion[], index = 0) {
  const w = mount(examWidght, { props: { dataList, index } })
  const buttons = () => w.findAll('.exam-buttons button').map((b) => b.text())
  const tap = (text: string) => w.findAll('.exam-buttons button').find((b) => b.text() === text)!.trigger('click')
  return { w, buttons, tap, title: () => w.find('.exam-title').text() }
}

describe('examWidght', () => {
  it('shows nothing for an empty list', () => {
    // This comment node is what Vue leaves in place of a false `v-if`, so nothing at all is drawn.
    expect(exam([]).w.html()).toBe('<!--v-if-->')
  })

  it('with one question shows neither previous nor next, only finish', () => {
    const e = exam([paper.QuestionList[0]!])
    expect(e.buttons()).toEqual(['提交'])
  })

  it('walks the sample paper one question at a time', async () => {
    const e = exam(paper.QuestionList)
    expect(e.title()).toBe('1.您是通过什么渠道了解到本项目的？')
    expect(e.w.findAll('.exam-option').map((o) => o.text())).toEqual(['A.朋友介绍', 'B.网络推广', 'C.户外广告', 'D.路过到访', 'E.其他'])
    expect(e.buttons()).toEqual(['下一题', '提交'])
    await e.tap('下一题')
    expect(e.title()).toBe('2.您最关注房屋的哪些方面？（可多选）')
    expect(e.w.findAll('.van-checkbox')).toHaveLength(4)
    await e.tap('下一题')
    expect(e.w.find('textarea').attributes('placeholder')).toBe('请输入您的答案')
    expect(e.buttons()).toEqual(['上一题', '提交'])
  })

  it('a tap on a row chooses its option and says so', async () => {
    const e = exam(paper.QuestionList)
    await e.w.findAll('.exam-option')[2]!.trigger('click')
    // The event carries the question's index from 0, then the answer: the row at index 2 gives 3.
    expect(e.w.emitted('select')).toEqual([[0, 3]])
    expect(e.w.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  it('raises selectFinish once every question has an answer, and finish on the button', async () => {
    const e = exam(paper.QuestionList)
    await e.w.findAll('.exam-option')[0]!.trigger('click')
    await e.tap('下一题')
    await e.w.findAll('.van-checkbox')[1]!.trigger('click')
    await e.tap('下一题')
    // Two of the three questions are answered at this point, which is not enough for the event.
    expect(e.w.emitted('selectFinish')).toBeUndefined()
    await e.w.find('textarea').setValue('很好')
    await e.w.find('textarea').trigger('blur')
    // The outer lists are the emissions and their arguments; inside is one answer per question in
    // order: a number, a list of numbers, then text.
    expect(e.w.emitted('selectFinish')).toEqual([[[1, [2], '很好']]])
    await e.tap('提交')
    expect(e.w.emitted('finish')).toEqual([[[1, [2], '很好']]])
  })
})
