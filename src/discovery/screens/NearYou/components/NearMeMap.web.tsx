/*
 * Leaflet counterpart of the native map, with the same props and the same flow: a click reports an
 * index, and the changed prop drives the camera and then the popup. The map instance is kept in
 * state, so its arrival triggers the effect that makes the first move. The marker icon and the
 * tile address are built once, when the module loads.
 */
import { useEffect, useRef, useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';

import L from 'leaflet';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { colors } from '@/ui/theme';

import { MAX_ZOOM, regionBounds, toLatLng, WhenReady } from '@/location/leafletParts.web';
import { mapTilesUrl } from '@/location/serviceBase';

import {
  CALLOUT_DELAY_MS,
  CAMERA_MS,
  cameraTarget,
  MARKER_ICON,
  MARKER_SIZE,
  markerPosition,
  startingRegion,
} from '../nearYou';
import type { NearMeMapProps } from './NearMeMap.types';

const TILES = mapTilesUrl();
const FILL = { height: '100%', width: '100%' } as const;

/**
 * Leaflet icons are HTML strings, so the glyph is written as a numeric character entity in the
 * icon font. With a size of 42 the anchor is [21, 42], which puts the bottom centre of the icon on
 * the store's point, and the popup offset of -42 opens it above the icon.
 */
function markerIcon() {
  const code = MaterialCommunityIcons.glyphMap[MARKER_ICON];
  const font = Object.keys(MaterialCommunityIcons.font)[0] ?? '';
  const html = `<span style="font-family:${font};font-size:${MARKER_SIZE}px;line-height:1;color:${colors.primaryColor}">&#${code};</span>`;
  return L.divIcon({
    html,
    className: 'near-me-marker',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
    popupAnchor: [0, -MARKER_SIZE],
  });
}

/**
 * One shared object for the markers, so a re-render hands Leaflet the same icon and not a new one
 * to swap in.
 */
const ICON = markerIcon();

/** The stores' markers on the web map; the camera and the open popup follow the selection. */
export function NearMeMap({
  indexLocationSelected,
  restaurants,
  onSelectMarker,
  centerPosition,
}: NearMeMapProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  const markers = useRef<(L.Marker | null)[]>([]);
  // Fixed at mounting, like the native initial region, but expressed as bounds.
  const [bounds] = useState(() => regionBounds(startingRegion(centerPosition)));

  useEffect(() => {
    // The icon HTML names the font but does not load it, so loading is started here. A failed load
    // is swallowed and the map carries on.
    MaterialCommunityIcons.loadFont().catch(() => {});
  }, []);

  useEffect(() => {
    const target = cameraTarget(restaurants, indexLocationSelected);
    if (!map || !target) return undefined;
    // Leaflet takes seconds, so 500 ms becomes 0.5; passing the current zoom keeps the level the
    // user chose.
    map.flyTo(toLatLng(target), map.getZoom(), { duration: CAMERA_MS / 1000 });
    const timer = setTimeout(
      () => markers.current[indexLocationSelected]?.openPopup(),
      CALLOUT_DELAY_MS,
    );
    // Cancels a popup still waiting when the selection changes or the screen closes.
    return () => clearTimeout(timer);
  }, [map, restaurants, indexLocationSelected]);

  return (
    <MapContainer
      bounds={bounds}
      maxZoom={MAX_ZOOM}
      style={FILL}
      attributionControl={false}
      // The header's back arrow sits where the zoom buttons would; pinch and wheel zoom.
      zoomControl={false}
    >
      <TileLayer url={TILES} maxZoom={MAX_ZOOM} />
      <WhenReady onReady={setMap} />
      {restaurants.map((store, index) => (
        <Marker
          key={store.id}
          ref={(marker) => {
            markers.current[index] = marker;
          }}
          position={toLatLng(markerPosition(store.geolocation))}
          icon={ICON}
          title={store.storeName}
          eventHandlers={{ click: () => onSelectMarker(index) }}
        >
          <Popup closeButton={false} autoPan={false}>
            {store.storeName}
          </Popup>
        </Marker>
      ))}
    </MapContainer>
  );
}
