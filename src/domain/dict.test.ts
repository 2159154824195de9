import { describe, expect, it } from 'vitest'
import type { DictItem } from '@/core/types'
import { shownEntry, shownValue, textKeyed } from './dict'

const staff: DictItem[] = [
  { Text: '请选择', Value: '' },
  { Text: '林可欣', Value: 'E1001' },
  { Text: '周启明', Value: 'E1002' },
  { Text: '周启明（兼）', Value: 'E1002' },
]

describe('the entry a picker shows', () => {
  it.each([
    ['E1002', '周启明', 'E1002'],
    ['', '请选择', ''],
    // A value the list lacks reads as nothing chosen.
    ['E9999', '请选择', ''],
    ['林可欣', '请选择', ''],
  ])('for %j is %j, whose value is %j', (value, text, sent) => {
    expect(shownEntry(staff, value)?.Text).toBe(text)
    expect(shownValue(staff, value)).toBe(sent)
  })

  it('is nothing in an empty list', () => {
    expect(shownEntry([], 'E1001')).toBeUndefined()
    expect(shownValue([], 'E1001')).toBe('')
  })
})

describe('a list bound by text', () => {
  it('finds each entry by its text and keeps its code beside it; the first entry stays empty', () => {
    const types = textKeyed([{ Text: '请选择', Value: '' }, { Text: '身份证', Value: '1' }, { Text: '护照', Value: '2' }])
    expect(types).toEqual([
      { Text: '请选择', Value: '', code: '' },
      { Text: '身份证', Value: '身份证', code: '1' },
      { Text: '护照', Value: '护照', code: '2' },
    ])
    expect(shownEntry(types, '护照')?.code).toBe('2')
    expect(shownEntry(types, '请选择')?.Value).toBe('')
  })
})
