import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/core/types'
import { areaLabel, areaTrail } from './area'

const tree: AreaNode[] = [
  { id: 'A', name: '杭州市', children: [{ id: 'B', name: '滨江区', children: [{ id: 'C', name: '长河街道' }] }] },
  { id: 'D', name: '省外' },
]

describe('area names', () => {
  it.each([
    ['C', '杭州市-滨江区-长河街道'],
    ['B', '杭州市-滨江区'],
    ['D', '省外'],
    ['X', ''],
    ['', ''],
  ])('node %j shows %j', (id, label) => {
    expect(areaLabel(areaTrail(tree, id))).toBe(label)
  })

  it('survives a tree that is not a list', () => {
    expect(areaTrail(null, 'A')).toEqual([])
  })
})
