import { describe, expect, it } from 'vitest'
import { faceIdText, markChosen, orderChosen, parseFaceIds } from './face-ids'

describe('the face-id text', () => {
  it.each([
    ['F1;F9;', ['F1', 'F9']],
    ['', []],
    [';;F1;;', ['F1']],
    ['F1;F1;', ['F1']],
    [undefined, []],
  ])('%j reads as %j', (text, ids) => {
    expect(parseFaceIds(text)).toEqual(ids)
  })

  it('ends every id with ";" and is empty for none', () => {
    expect(faceIdText(['F1', 'F9'])).toBe('F1;F9;')
    expect(faceIdText([])).toBe('')
  })

  it.each([
    ['loaded faces in list order, then the unloaded chosen ones', ['A', 'F9', 'F1'], ['F1', 'X', 'F9'], ['F9', 'F1', 'X']],
    ['nothing loaded keeps every chosen id', [], ['F1', 'F9'], ['F1', 'F9']],
  ])('orders %s', (_what, loaded, chosen, out) => {
    expect(orderChosen(loaded, chosen)).toEqual(out)
  })

  it('marking adds an id once, unmarking removes it', () => {
    expect(markChosen(['F1'], 'F1', true)).toEqual(['F1'])
    expect(markChosen(['F1', 'F9'], 'F1', false)).toEqual(['F9'])
  })
})
