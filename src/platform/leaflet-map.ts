// The Leaflet side of the map view, split off so that it loads with the first map shown.
import type { MapPosition, MapTiles, MapView } from './map'
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'

const ZOOM = 15

export function showLeafletMap(element: HTMLElement, position: MapPosition, tiles: MapTiles): MapView {
  const map = L.map(element, { center: [position.lat, position.lng], zoom: ZOOM })
  // The credit of the tiles stays; the library's own link would crowd a phone-sized map.
  map.attributionControl.setPrefix(false)
  L.tileLayer(tiles.url, { maxZoom: 19, attribution: tiles.attribution }).addTo(map)
  return {
    move(p) {
      // The screen may have been hidden while the map was made; measure again before centring.
      map.invalidateSize()
      map.setView([p.lat, p.lng], map.getZoom())
    },
    destroy() {
      map.remove()
    },
  }
}
