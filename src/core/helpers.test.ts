/*
 * Pins the edge cases of the page helpers: loose emptiness, dates built from parts, the customer
 * kinds that depend on the tenant, and addresses joined from stored text. The tenant and address
 * cases write to the platform's store first, because the helpers look these values up when called.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { GetApiUrl, GetClientType, GetDate, HostUrl, IsEmpty } from './helpers'

describe('IsEmpty', () => {
  // Under ==, [] turns into '', while 0 and false are compared with '' as numbers, where '' is 0.
  // {} turns into '[object Object]' and ' ' is compared as text, so neither is empty.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    ['a', false],
    [1, false],
    [{}, false],
  ])('IsEmpty(%j) is %s', (v, expected) => {
    expect(IsEmpty(v)).toBe(expected)
  })
})

describe('GetDate', () => {
  // Months count from 0, so this is 29 February 2028. GetDate changes only the year number and
  // builds no second Date, so 'end' gives 2030-02-29 and does not roll over to 1 March.
  const leap = new Date(2028, 1, 29, 10, 0, 0)
  it.each([
    [undefined, new Date(2027, 0, 5), '2027-01-05'],
    ['start', new Date(2027, 10, 30), '1967-11-30'],
    ['end', new Date(2027, 10, 30), '2029-11-30'],
    // month and day are kept as they are, even where the target year has no 29 February
    ['end', leap, '2030-02-29'],
    ['start', leap, '1968-02-29'],
    [undefined, leap, '2028-02-29'],
  ])('GetDate(%s) on %s gives %s', (type, now, expected) => {
    expect(GetDate(type, now)).toBe(expected)
  })
})

describe('GetClientType', () => {
  it('lists eight kinds with 电转访 before 其他 for common tenants', () => {
    platform().store.set('customername', 'tolbrook')
    const list = GetClientType()
    expect(list.map((x) => x.name)).toEqual(['全部', '来电', '来访', '电转访', '其他', '认筹', '认购', '签约'])
    expect(list.map((x) => x.value)).toEqual(['', '0', '1', '3', '2', '4', '5', '6'])
  })

  // The tenant code is compared exactly, so 'Mirevale' gets the common eight.
  it.each([['mirevale', 9], ['Mirevale', 8], ['', 8], [undefined, 8]])('tenant %s gets %i entries', (tenant, n) => {
    if (tenant === undefined) platform().store.remove('customername')
    else platform().store.set('customername', tenant)
    const list = GetClientType()
    expect(list).toHaveLength(n)
    if (n === 9) expect(list.at(-1)).toEqual({ name: '约访', value: '7' })
  })

  it('hands out a fresh list on every call', () => {
    const a = GetClientType()
    a.pop()
    expect(GetClientType()).toHaveLength(8)
  })
})

describe('address helpers', () => {
  it('read the stored address at call time and trim nothing', () => {
    platform().store.set('HostUrl', 'http://h/')
    expect(HostUrl()).toBe('http://h//api')
    expect(GetApiUrl('KeHu', 'GetListNew')).toBe('http://h//api/KeHu/GetListNew')
    platform().store.set('HostUrl', 'https://b.example')
    expect(GetApiUrl('A', 'B')).toBe('https://b.example/api/A/B')
  })
})
