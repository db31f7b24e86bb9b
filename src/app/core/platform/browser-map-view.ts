/*
 * Draws a map with Leaflet from local feature data, without tiles, and lays polygons, markers and
 * a route over it. Leaflet itself is imported here as types; the caller passes the loaded module
 * to the constructor. The constructor sets the colours, creates the map, draws the features and
 * then starts watching the element's size. A route may arrive while the element is still hidden,
 * so its fit is kept as pending state and retried on resize. Name labels stay on the map at every
 * zoom, and classes on the container decide whether they show.
 */
import type * as Leaflet from 'leaflet';
import { BrowserMapFeatures } from './browser-map-features';
import { LatLng, LatLngBounds } from './lat-lng';
import {
  DrivingRoute,
  MapMarker,
  MapOptions,
  MapStyleRule,
  MapView,
  MarkerOptions,
  PolygonStyle,
  ROUTE_LINE_COLOR,
} from './maps';

type LeafletModule = typeof Leaflet;

const STYLE_ELEMENT_ID = 'browser-map-styles';
/** Below these zooms the names would cover each other. */
const SECTOR_LABEL_ZOOM = 13;
const STREET_LABEL_ZOOM = 15;
/** Room around a fitted route for the pictures standing on its ends, as the phone's map leaves. */
const ROUTE_FIT_PADDING = 64;

/** The part of the library's stylesheet that a map without tiles or controls needs, and our labels. */
const STYLES = `
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; touch-action: none; }
.leaflet-pane, .leaflet-marker-icon, .leaflet-pane > svg, .leaflet-pane > canvas { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-pane > svg path { pointer-events: none; }
.leaflet-marker-icon { display: block; user-select: none; -webkit-user-drag: none; pointer-events: none; }
.leaflet-container .leaflet-overlay-pane svg, .leaflet-container .leaflet-marker-pane img { max-width: none !important; max-height: none !important; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.browser-map-label { width: 0 !important; height: 0 !important; }
.browser-map-label span { position: absolute; transform: translate(-50%, -50%); white-space: nowrap; font: 500 11px/1.2 var(--ion-font-family, sans-serif); text-shadow: 0 0 2px #fff, 0 0 2px #fff, 0 0 3px #fff; }
.browser-map-label.sector span { font-size: 10px; letter-spacing: 0.08em; text-transform: uppercase; color: #8a8790; }
.browser-map-label span { display: none; }
.browser-map-sector-names .browser-map-label.sector span, .browser-map-street-names .browser-map-label.street span { display: inline; }
`;

function ensureStyles(): void {
  // The id keeps the rules to one copy in the document, however many maps are created. They stay
  // there after a map is destroyed, ready for the next one.
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = STYLES;
  document.head.appendChild(style);
}

/** The colour that the map's styling rules give a feature, when they give one. */
function styleColor(styles: MapStyleRule[], featureType: string, elementType: string): string | undefined {
  // Both types must match exactly, and the first matching rule wins: a rule for `road` does not
  // colour `road.highway`. Within the rule, the first styler with a text colour counts.
  const rule = styles.find((r) => r.featureType === featureType && r.elementType === elementType);
  const stylers = (rule?.stylers ?? []) as Record<string, unknown>[];
  const color = stylers.find((s) => typeof s['color'] === 'string')?.['color'];
  return typeof color === 'string' ? color : undefined;
}

/**
 * Picks the drawing colours from the caller's rules, falling back to a fixed colour for each
 * feature without one.
 */
function palette(styles: MapStyleRule[]) {
  return {
    land: styleColor(styles, 'landscape.man_made', 'geometry.fill') ?? '#f1f0f3',
    road: styleColor(styles, 'road.highway', 'geometry.fill') ?? '#ffffff',
    roadLabel: styleColor(styles, 'road', 'labels') ?? '#6b6b6b',
    water: styleColor(styles, 'water', 'geometry.fill') ?? '#57c8fd',
    park: styleColor(styles, 'poi.park', 'geometry.fill') ?? '#3a913a',
  };
}

function label(
  L: LeafletModule,
  position: [number, number],
  text: string,
  kind: string,
  color?: string,
): Leaflet.Marker {
  // Setting the name as text content keeps characters such as `<` or `&` from being read as
  // markup. The zero-sized icon puts the span's origin on the position, and the stylesheet then
  // centres the text there.
  const span = document.createElement('span');
  span.textContent = text;
  if (color) span.style.color = color;
  return L.marker(position, {
    icon: L.divIcon({ html: span, className: `browser-map-label ${kind}`, iconSize: [0, 0] }),
    interactive: false,
    keyboard: false,
  });
}

/** Writes a marker's position on its image, where browser tests read it. */
function showPosition(marker: Leaflet.Marker, { lat, lng }: LatLng): void {
  // Leaflet creates the image when the marker is added to a map, so this must run after `addTo`;
  // before that there is no element and nothing is written.
  const element = marker.getElement();
  element?.setAttribute('data-lat', String(lat));
  element?.setAttribute('data-lng', String(lng));
}

/** A map drawn in the page with no tiles: the gazetteer's land, water, parks and streets, then our overlays. */
export class LeafletMapView implements MapView {
  private readonly map: Leaflet.Map;
  private readonly resizeObserver: ResizeObserver;
  private routeLine: Leaflet.Polyline | undefined;
  /**
   * Bounds of a route still waiting to be fitted; undefined when there is nothing to fit.
   */
  private pendingFit: Leaflet.LatLngBounds | undefined;

  constructor(
    private readonly L: LeafletModule,
    element: HTMLElement,
    { center, zoom, styles }: MapOptions,
    features: BrowserMapFeatures,
  ) {
    ensureStyles();
    const colors = palette(styles);
    element.style.background = colors.land;
    // Giving centre and zoom here sets the view at once, so the zoom and bounds can be read
    // straight away.
    this.map = L.map(element, { center, zoom, zoomControl: false, attributionControl: false, keyboard: false });
    this.drawFeatures(features, colors);
    this.map.on('zoomend', () => this.showNames());
    // The first view was set before the `zoomend` listener existed, so the label classes need this
    // one direct call.
    this.showNames();
    // Reports when a hidden element gets its size, which is the moment a waiting route can be
    // fitted.
    this.resizeObserver = new ResizeObserver(() => this.fitPending());
    this.resizeObserver.observe(element);
  }

  getCenter(): LatLng {
    const { lat, lng } = this.map.getCenter();
    return { lat, lng };
  }

  setCenter(center: LatLng): void {
    // `reset` (missing from the library's types) jumps there exactly instead of panning by whole pixels.
    this.map.setView(center, this.map.getZoom(), { reset: true } as Leaflet.ZoomPanOptions);
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom, { animate: false });
  }

  getBounds(): LatLngBounds | undefined {
    const bounds = this.map.getBounds();
    return { north: bounds.getNorth(), south: bounds.getSouth(), east: bounds.getEast(), west: bounds.getWest() };
  }

  onCenterChanged(listener: (center: LatLng) => void): void {
    // `move` fires repeatedly during a drag and also for moves made by code, so `setCenter`
    // reaches the listener too.
    this.map.on('move', () => listener(this.getCenter()));
  }

  addPolygon(outline: LatLng[], style: PolygonStyle): void {
    this.L.polygon(outline, {
      color: style.strokeColor,
      opacity: style.strokeOpacity,
      weight: style.strokeWeight,
      fillColor: style.fillColor,
      fillOpacity: style.fillOpacity,
      interactive: false,
    }).addTo(this.map);
  }

  addMarker({ position, iconUrl, size }: MarkerOptions): MapMarker {
    // The anchor is the middle of the bottom edge: a 40 × 50 picture is anchored at (20, 50), so
    // its foot stands on the position.
    const icon = this.L.icon({
      iconUrl,
      iconSize: [size.width, size.height],
      iconAnchor: [size.width / 2, size.height],
    });
    const marker = this.L.marker(position, { icon, interactive: false, keyboard: false }).addTo(this.map);
    showPosition(marker, position);
    return {
      setPosition: (next) => {
        marker.setLatLng(next);
        showPosition(marker, next);
      },
      remove: () => marker.remove(),
    };
  }

  showRoute(route: DrivingRoute | null): void {
    // The old line goes first, so at most one route is shown. Null or an empty path leaves no line
    // and also drops a fit still waiting from an earlier route.
    this.routeLine?.remove();
    this.routeLine = route?.path.length
      ? this.L.polyline(route.path, { color: ROUTE_LINE_COLOR, weight: 5, interactive: false }).addTo(this.map)
      : undefined;
    this.pendingFit = this.routeLine?.getBounds();
    this.fitPending();
  }

  /** Fits the route once the map has a size: a screen that is not shown yet has none. */
  private fitPending(): void {
    // Leaflet caches the container size, so it must be measured again before `getSize`. This runs
    // on each resize even with no route waiting, which keeps the map in step with its element.
    this.map.invalidateSize({ animate: false });
    const size = this.map.getSize();
    if (!this.pendingFit || size.x === 0 || size.y === 0) return;
    // The padding applies to each side: a map 360 pixels wide leaves 360 − 2 × 64 = 232 for the
    // route. Clearing the bounds afterwards keeps later resizes from pulling the view back to the
    // route.
    this.map.fitBounds(this.pendingFit, { padding: [ROUTE_FIT_PADDING, ROUTE_FIT_PADDING], animate: false });
    this.pendingFit = undefined;
  }

  destroy(): void {
    // Stops the size callbacks before the map is removed, since they would call into it.
    this.resizeObserver.disconnect();
    this.map.remove();
  }

  private drawFeatures(features: BrowserMapFeatures, colors: ReturnType<typeof palette>): void {
    const L = this.L;
    // Shapes drawn later cover earlier ones in the same pane, so the order is water, parks, then
    // streets.
    const area = { stroke: false, fillOpacity: 1, interactive: false };
    for (const outline of features.water) L.polygon(outline, { ...area, fillColor: colors.water }).addTo(this.map);
    for (const outline of features.parks)
      L.polygon(outline, { ...area, fillColor: colors.park, fillOpacity: 0.35 }).addTo(this.map);
    // All the grey 7-pixel lines come before the 5-pixel road lines, leaving a 1-pixel edge on
    // both sides. In a single loop, the edges of a later street would cut across the streets it
    // crosses.
    for (const { path } of features.streets) {
      L.polyline(path, { color: '#dcdae1', weight: 7, interactive: false }).addTo(this.map);
    }
    for (const { path } of features.streets) {
      L.polyline(path, { color: colors.road, weight: 5, interactive: false }).addTo(this.map);
    }
    for (const { name, path } of features.streets) {
      // The name sits on the middle corner of the path: index 2 of five corners, index 1 of two.
      label(L, path[Math.floor(path.length / 2)], name, 'street', colors.roadLabel).addTo(this.map);
    }
    for (const { name, position } of features.sectors) label(L, position, name, 'sector').addTo(this.map);
  }

  private showNames(): void {
    // At zoom 12 no names show, at 14 the sectors do, and from 15 the streets join them.
    const zoom = this.map.getZoom();
    const classes = this.map.getContainer().classList;
    classes.toggle('browser-map-sector-names', zoom >= SECTOR_LABEL_ZOOM);
    classes.toggle('browser-map-street-names', zoom >= STREET_LABEL_ZOOM);
  }
}
