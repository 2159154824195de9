/*
 * Checks that the caller's own first entry opens the list and the staff follow in the order given,
 * mapped to text and value.
 */
import { describe, expect, it } from 'vitest'
import { consultantChoices } from './consultants'

const first = { Text: '请选择置业顾问', Value: '' }

describe('consultantChoices', () => {
  it('puts the first entry before the staff, name as text and employee id as value', () => {
    expect(consultantChoices([{ emplid: 'E1', emplname: '林可欣' }, { emplid: 'E2', emplname: '王浩然' }], first)).toEqual([
      first,
      { Text: '林可欣', Value: 'E1' },
      { Text: '王浩然', Value: 'E2' },
    ])
  })
})
