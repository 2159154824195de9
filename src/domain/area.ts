// The area tree of the customer forms: a node shows as its ancestors' names from the top level
// down and its own, joined by "-".
import type { AreaNode } from '@/api/dictionary'

export function areaLabel(trail: readonly Pick<AreaNode, 'name'>[]): string {
  return trail.map((n) => n.name).join('-')
}

/** The nodes from the top level down to the node with `id`; [] when the tree has none. */
export function areaTrail(tree: readonly AreaNode[], id: string): AreaNode[] {
  const walk = (nodes: readonly AreaNode[], trail: AreaNode[]): AreaNode[] | undefined => {
    for (const n of nodes) {
      const here = [...trail, n]
      if (n.id === id) return here
      const below = walk(n.children, here)
      if (below) return below
    }
    return undefined
  }
  return id === '' ? [] : (walk(tree, []) ?? [])
}
