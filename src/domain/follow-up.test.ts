import { describe, expect, it } from 'vitest'
import type { FollowUpCheckState } from './follow-up'
import { firstFailure } from './checks'
import { emptyFollowUpForm, followUpChecks, joinPictures, openingTime, splitTime, visitorCount } from './follow-up'

describe('the check of a follow-up record', () => {
  const filled: FollowUpCheckState = { clientCode: 'KH0001', leixing: '来电', kehu: '初访', yixiang: '高', xingshi: '单独', content: '看房', renshu: 1 }
  const first = (change: Partial<FollowUpCheckState>, tenant: string) => firstFailure(followUpChecks({ ...filled, ...change }, tenant))

  it.each([
    ['nothing chosen', { clientCode: '', leixing: '', kehu: '', yixiang: '', xingshi: '', content: '', renshu: '' }, 'mirevale', '请选择客户'],
    ['no contact type', { leixing: '', kehu: '' }, 'mirevale', '请选择联系类型'],
    ['no "该客户是"', { kehu: '', yixiang: '' }, 'mirevale', '请选择该客户是'],
    ['no intent', { yixiang: '', xingshi: '' }, 'quenmoor', '请选择购买意向'],
    ['no visit form', { xingshi: '', content: '' }, 'sorrelin', '请选择来访形式'],
    ['no discussion before no count', { content: '', renshu: '' }, 'mirevale', '请填写洽谈内容'],
    ['no count', { renshu: '' }, 'mirevale', '请填写来访人数'],
    ['a count of 0', { renshu: 0 }, 'mirevale', null],
    ['a typed count of "0"', { renshu: '0' }, 'mirevale', null],
    ['tolbrook without intent, form and discussion', { yixiang: '', xingshi: '', content: '' }, 'tolbrook', null],
    ['tolbrook without count', { yixiang: '', renshu: '' }, 'tolbrook', '请填写来访人数'],
    ['tolbrook without customer', { clientCode: '' }, 'tolbrook', '请选择客户'],
    ['tolbrook without "该客户是"', { kehu: '' }, 'tolbrook', '请选择该客户是'],
  ] as [string, Partial<FollowUpCheckState>, string, string | null][])('%s (%s)', (_, change, tenant, message) => {
    expect(first(change, tenant)).toBe(message)
  })
})

describe('times of day', () => {
  it.each([
    ['09:05', '9:05'],
    ['14:30', '14:30'],
    ['00:00', '0:00'],
  ])('opened at %s starts as %s', (clock, text) => {
    expect(openingTime(new Date(`2024-05-20T${clock}:00`))).toBe(text)
  })

  it.each([
    ['9:05', ['9', '05']],
    ['09:05', ['09', '05']],
    ['', ['', '']],
  ])('%j splits into %j', (time, parts) => {
    expect(splitTime(time)).toEqual(parts)
  })
})

describe('the visitor count and the record', () => {
  it.each([
    ['未来访', 0],
    ['单独', 1],
    ['', 1],
  ])('a visit form of %j counts %i', (xingshi, count) => {
    expect(visitorCount(xingshi)).toBe(count)
  })

  it('sends every key, the count as the number 1 and the switch as 0 at first', () => {
    const form = emptyFollowUpForm()
    expect(Object.keys(form)).toEqual([
      'proj_code', 'client_code', 'leixing', 'kehu', 'yixiang', 'xingshi', 'renshu', 'date', 'laifanghour', 'laifangmin',
      'leavehour', 'leavemin', 'content', 'jiedairenyuan', 'isyueyuexiaci', 'xiaciriqi', 'xiacishijianhour',
      'xiacishijianmin', 'xiacicontent', 'kehudengjiname', 'gonggongkehushenqing', 'fujian', 'clientlxbh',
    ])
    expect(form).toMatchObject({ renshu: 1, isyueyuexiaci: 0, fujian: '', clientlxbh: '' })
  })
})

describe('the pictures as one text', () => {
  it.each([
    [[], ''],
    [['QUFB'], 'QUFB,pic.jpg'],
    [['QUFB', 'QkJC'], 'QUFB,pic.jpg|QkJC,pic.jpg'],
  ])('%j gives %j', (texts, text) => {
    expect(joinPictures(texts)).toBe(text)
  })

  it('joins six with five "|"', () => {
    expect(joinPictures(Array.from({ length: 6 }, (_, i) => String(i))).split('|')).toHaveLength(6)
  })
})
