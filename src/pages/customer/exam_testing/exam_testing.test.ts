/*
 * Opens the sample questionnaire and checks that its first question and options come from the
 * bundled JSON paper, with no request to the server.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/test/customer-fixture'
import SamplePaper from '@/widgets/SamplePaper.json'
import ExamTesting from './exam_testing.vue'


describe('the sample questionnaire', () => {
  it('starts at the first question of the sample paper and asks the server nothing', async () => {
    const t = await openScreen('pages/customer/exam_testing/exam_testing', { screens: { 'pages/customer/exam_testing/exam_testing': ExamTesting } })
    expect(t.m.screen().find('.exam-title').text()).toBe(`1.${SamplePaper.QuestionList[0]!.fldName}`)
    expect(t.m.screen().findAll('.exam-option')).toHaveLength(SamplePaper.QuestionList[0]!.QuestionOptionList.length)
    await t.m.screen().find('.exam-finish').trigger('click')
    // Checked after the finish button was tapped, so it covers both opening the paper and ending
    // it.
    expect(t.rig.http.sent).toEqual([])
  })
})
