/*
 * Draws the order-tracking map with Leaflet, from the same hook and marker list as the phone's
 * map. Marker icons are built once at load as HTML glyphs, so the icon font has to be loaded
 * separately on mount. The ready callback hands the Leaflet map to a ref, through which later
 * regions move the camera.
 */
import { useEffect, useRef } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, Tooltip } from 'react-leaflet';

import L from 'leaflet';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { appTheme } from '@/ui/theme';

import { flyToRegion, MAX_ZOOM, regionBounds, toLatLng, WhenReady } from './leafletParts.web';
import {
  ROUTE_LINE,
  TRACKING_CAMERA_MS,
  TRACKING_MARKER_SIZE,
  TRACKING_MARKERS,
  type TrackingMapProps,
} from './LocationMap.types';
import { mapTilesUrl } from './serviceBase';
import { useTrackingRegion } from './useTrackingRegion';

const TILES = mapTilesUrl();
const FILL = { height: '100%', width: '100%' } as const;

/**
 * Builds a Leaflet icon from one font glyph: the glyph map gives the character code, written as a
 * numeric HTML entity, and the first key of the font map names the family. Anchoring at half the
 * size puts the glyph's centre on the point.
 */
function glyphIcon(name: (typeof TRACKING_MARKERS)[number]['icon']) {
  const code = MaterialCommunityIcons.glyphMap[name];
  const font = Object.keys(MaterialCommunityIcons.font)[0] ?? '';
  const html = `<span style="font-family:${font};font-size:${TRACKING_MARKER_SIZE}px;line-height:1;color:${appTheme.semantic.primary}">&#${code};</span>`;
  return L.divIcon({
    html,
    className: 'tracking-marker',
    iconSize: [TRACKING_MARKER_SIZE, TRACKING_MARKER_SIZE],
    iconAnchor: [TRACKING_MARKER_SIZE / 2, TRACKING_MARKER_SIZE / 2],
  });
}

/**
 * Keyed by icon name, so a render reuses the same icon objects instead of building new ones.
 */
const ICONS = Object.fromEntries(TRACKING_MARKERS.map(({ icon }) => [icon, glyphIcon(icon)]));

/** The order-tracking map on the web: store, delivery point, driver and route, all kept in sight. */
export function Map(props: TrackingMapProps) {
  const { route, region } = useTrackingRegion(props);
  const map = useRef<L.Map | null>(null);

  // The markers draw the icon font's glyphs as HTML, outside any icon component that would load it.
  useEffect(() => {
    // A failed font load is swallowed: the map stays usable and the rejection does not go
    // unhandled.
    MaterialCommunityIcons.loadFont().catch(() => {});
  }, []);

  useEffect(() => {
    // `bounds` below counts at creation alone, so a later region has to be flown to. Until the
    // ready callback has filled the ref, this does nothing.
    if (region && map.current) flyToRegion(map.current, region, TRACKING_CAMERA_MS);
  }, [region]);

  if (!region || !route) return null;
  return (
    <MapContainer
      bounds={regionBounds(region)}
      maxZoom={MAX_ZOOM}
      style={FILL}
      attributionControl={false}
    >
      <TileLayer url={TILES} maxZoom={MAX_ZOOM} />
      <WhenReady
        onReady={(drawn) => {
          map.current = drawn;
        }}
      />
      {TRACKING_MARKERS.map(({ key, title, icon }) => {
        const point = props[key];
        return point ? (
          <Marker key={key} position={toLatLng(point)} icon={ICONS[icon]}>
            <Tooltip direction="top">{title}</Tooltip>
          </Marker>
        ) : null;
      })}
      <Polyline
        positions={route.map(toLatLng)}
        pathOptions={{ color: ROUTE_LINE.color, weight: ROUTE_LINE.width }}
      />
    </MapContainer>
  );
}
