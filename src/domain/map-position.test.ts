/*
 * Covers both outcomes of reading a position: a full pair of coordinates, or null as soon as
 * either one is unusable, never half a position.
 */
import { describe, expect, it } from 'vitest'
import { projectPosition } from './map-position'

describe('the project position', () => {
  it.each([
    ['numbers', { mapx: 120.21, mapy: 30.2 }, { lat: 30.2, lng: 120.21 }],
    ['decimal texts', { mapx: '120.21', mapy: ' 30.2 ' }, { lat: 30.2, lng: 120.21 }],
    ['negative texts', { mapx: '-73.98', mapy: '-40.7' }, { lat: -40.7, lng: -73.98 }],
  ])('reads %s, latitude from mapy and longitude from mapx', (_, record, pos) => {
    expect(projectPosition(record)).toEqual(pos)
  })

  // '120.2abc' is refused because `Number` reads the whole text, where `parseFloat` would give
  // 120.2. Blank text needs its own test, since `Number` turns it into 0.
  it.each([
    ['an empty longitude', { mapx: '', mapy: '30.2' }],
    ['a blank latitude', { mapx: '120.2', mapy: '  ' }],
    ['words', { mapx: '东经120度', mapy: '30.2' }],
    ['a missing latitude', { mapx: '120.2' }],
    ['null', { mapx: null, mapy: 30 }],
    ['NaN', { mapx: Number.NaN, mapy: 30 }],
    ['a number with a tail', { mapx: '120.2abc', mapy: '30.2' }],
  ])('gives no position for %s', (_, record) => {
    expect(projectPosition(record)).toBeNull()
  })

  it('gives no position before a record is there', () => {
    expect(projectPosition(null)).toBeNull()
  })
})
