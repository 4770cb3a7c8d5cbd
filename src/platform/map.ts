// Map view on Leaflet: the phone's position, a checked place and its allowed radius. Leaflet is
// imported on first use so it stays in the chunk of the page that shows a map.
import type { CircleMarker, Circle, LayerGroup, Map as LeafletMap } from 'leaflet'
import 'leaflet/dist/leaflet.css'

export interface MapPoint {
  lat: number
  lng: number
}

export interface MapView {
  /** Moves the phone's marker (and centres on it the first time). */
  setPhone(at: MapPoint): void
  /** Draws the place and the circle of the allowed radius in metres. */
  setTarget(at: MapPoint, radius: number): void
  panTo(at: MapPoint): void
  destroy(): void
}

export interface MapOptions {
  center: MapPoint
  zoom?: number
  /** Tile address with {z}/{x}/{y}; empty: no tiles, the markers are still drawn. */
  tileUrl?: string
}

export async function createMapView(el: HTMLElement, opts: MapOptions): Promise<MapView> {
  const L = await import('leaflet')
  const map: LeafletMap = L.map(el, { zoomControl: false, attributionControl: false }).setView(
    [opts.center.lat, opts.center.lng],
    opts.zoom ?? 17,
  )
  // Tiles may be missing (offline, a demo without a tile server): the layers above still show.
  if (opts.tileUrl) L.tileLayer(opts.tileUrl, { maxZoom: 19, errorTileUrl: '' }).addTo(map)
  const layers: LayerGroup = L.layerGroup().addTo(map)
  let phone: CircleMarker | undefined
  let target: CircleMarker | undefined
  let circle: Circle | undefined
  let framed = false
  // Once both places are known, the view takes in the phone and the whole allowed circle, once:
  // later readings move the marker but leave the user's own panning alone.
  const frame = () => {
    if (framed || !phone || !circle) return
    framed = true
    map.fitBounds(circle.getBounds().extend(phone.getLatLng()), {
      padding: [24, 24],
      maxZoom: opts.zoom ?? 17,
    })
  }

  return {
    setPhone(at) {
      if (!phone) {
        phone = L.circleMarker([at.lat, at.lng], {
          radius: 8,
          color: '#fff',
          weight: 3,
          fillColor: '#1989fa',
          fillOpacity: 1,
        })
          .bindTooltip('所在位置')
          .addTo(layers)
        map.setView([at.lat, at.lng])
        frame()
      } else phone.setLatLng([at.lat, at.lng])
    },
    setTarget(at, radius) {
      if (!circle) {
        circle = L.circle([at.lat, at.lng], { radius, color: '#E23A53', weight: 1, fillOpacity: 0.12 }).addTo(
          layers,
        )
        target = L.circleMarker([at.lat, at.lng], { radius: 6, color: '#E23A53', fillOpacity: 1 }).addTo(
          layers,
        )
        frame()
      } else {
        circle.setLatLng([at.lat, at.lng]).setRadius(radius)
        target?.setLatLng([at.lat, at.lng])
      }
    },
    panTo(at) {
      map.panTo([at.lat, at.lng])
    },
    destroy() {
      map.remove()
    },
  }
}
