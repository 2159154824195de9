/*
 * Looks nodes up by id in a small tree and checks the label joined from the top level down.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/api/dictionary'
import { areaLabel, areaTrail } from './area'

const tree: AreaNode[] = [
  { id: 'A', name: '杭州市', children: [{ id: 'B', name: '滨江区', children: [{ id: 'C', name: '长河街道', children: [] }] }] },
  { id: 'D', name: '省外', children: [] },
]

describe('area names', () => {
  // "X" is searched for and not found, "" is never searched for; both give an empty trail and so
  // an empty label.
  it.each([
    ['C', '杭州市-滨江区-长河街道'],
    ['B', '杭州市-滨江区'],
    ['D', '省外'],
    ['X', ''],
    ['', ''],
  ])('node %j shows %j', (id, label) => {
    expect(areaLabel(areaTrail(tree, id))).toBe(label)
  })
})
