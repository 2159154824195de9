// A map view in an element of a screen, centred at a position. Leaflet is loaded only when a map
// is first shown, so screens without one do not carry it; tests use the fake and fetch no tiles.
import { log } from './log'
export interface MapPosition {
  /** Latitude in degrees. */
  lat: number
  /** Longitude in degrees. */
  lng: number
}

export interface MapView {
  /** Centres the map at another position (the screen's data was reloaded). */
  move(position: MapPosition): void
  destroy(): void
}

export interface Maps {
  show(element: HTMLElement, position: MapPosition): MapView
}

export interface MapTiles {
  /** Tile address template with {z}, {x} and {y} (and optionally {s}). */
  url: string
  attribution: string
}

declare const __QUARVEL_MAP_TILES__: string | undefined

export const DEFAULT_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
const OSM_ATTRIBUTION = '© OpenStreetMap contributors'

/** The tile address is a build setting (QUARVEL_MAP_TILES); OpenStreetMap's tiles need their credit. */
export function buildTiles(setting: string | undefined = typeof __QUARVEL_MAP_TILES__ === 'string' ? __QUARVEL_MAP_TILES__ : undefined): MapTiles {
  const url = setting?.trim() || DEFAULT_MAP_TILES
  return { url, attribution: /openstreetmap\.org/i.test(url) ? OSM_ATTRIBUTION : '' }
}

export function createWebMaps(tiles: MapTiles = buildTiles()): Maps {
  return {
    show(element, position) {
      let at = position
      let gone = false
      let real: MapView | undefined
      import('./leaflet-map').then(
        (m) => {
          if (!gone) real = m.showLeafletMap(element, at, tiles)
        },
        (e: unknown) => log.error('map could not be loaded', e),
      )
      return {
        move(p) {
          at = p
          real?.move(p)
        },
        destroy() {
          gone = true
          real?.destroy()
          real = undefined
        },
      }
    },
  }
}

export interface FakeMapView extends MapView {
  readonly element: HTMLElement
  position: MapPosition
  destroyed: boolean
}

export interface FakeMaps extends Maps {
  /** Every view shown, in order, with its current centre. */
  readonly views: FakeMapView[]
  /** The views not yet destroyed. */
  live(): FakeMapView[]
}

export function createFakeMaps(): FakeMaps {
  const views: FakeMapView[] = []
  return {
    views,
    live: () => views.filter((v) => !v.destroyed),
    show(element, position) {
      const view: FakeMapView = {
        element,
        position,
        destroyed: false,
        move(p) {
          view.position = p
        },
        destroy() {
          view.destroyed = true
        },
      }
      views.push(view)
      return view
    },
  }
}
