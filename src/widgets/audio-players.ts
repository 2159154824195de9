// The players alive in the app, by their `myVideo` id, so that starting one can stop the one
// named in the store. A stored id that names no live player stops nothing.
import type { AudioPlayer } from '@/platform/device-services'

const byId = new Map<string, Set<AudioPlayer>>()

export const livePlayers = {
  add(id: string, p: AudioPlayer) {
    let set = byId.get(id)
    if (!set) byId.set(id, (set = new Set()))
    set.add(p)
  },
  remove(id: string, p: AudioPlayer) {
    const set = byId.get(id)
    set?.delete(p)
    if (set?.size === 0) byId.delete(id)
  },
  get(id: string): AudioPlayer[] {
    return [...(byId.get(id) ?? [])]
  },
}
