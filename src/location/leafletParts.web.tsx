import 'leaflet/dist/leaflet.css';

import { useEffect } from 'react';
import { useMap, useMapEvents } from 'react-leaflet';

import { Asset } from 'expo-asset';

import L from 'leaflet';

import type { Geolocation } from '@/core/customer/direction.types';
import { colors, images } from '@/ui/theme';

import type { Region } from './mapRegion';
import { zoomForRegion } from './mapRegion';
import { attachMapStylesheet } from './mapStylesheet.web';

attachMapStylesheet();

export const toLatLng = (point: Geolocation): L.LatLngTuple => [point.latitude, point.longitude];
export const fromLatLng = (point: L.LatLng): Geolocation => ({
  latitude: point.lat,
  longitude: point.lng,
});

const PIN_SIZE = 48;

function pictureUri(source: number): string {
  return Asset.fromModule(source).uri;
}

/** The theme's pin picture, its tip on the point. */
export const pinIcon = (tint?: string) =>
  L.icon({
    iconUrl: pictureUri(images.location_pin as number),
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
    className: tint ? `pin-${tint}` : 'pin',
  });

/** A bounding box of a region, for fitting the view to it. */
export function regionBounds(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** Moves the view to a region, in `durationMs` (0: at once). */
export function flyToRegion(map: L.Map, region: Region, durationMs = 0) {
  const zoom = Math.min(map.getMaxZoom(), zoomForRegion(region, map.getSize().y || 1));
  const center = toLatLng(region);
  if (durationMs > 0) map.flyTo(center, zoom, { duration: durationMs / 1000 });
  // Unanimated: a zoom animation left running when the map closes throws in Leaflet.
  else map.setView(center, zoom, { animate: false });
}

/** Calls `onTap` with each tapped point of the map. */
export function TapEvents({ onTap }: { onTap: (point: Geolocation) => void }) {
  useMapEvents({ click: (event) => onTap(fromLatLng(event.latlng)) });
  return null;
}

/** Calls `onReady` once, with the map, when it is drawn. */
export function WhenReady({ onReady }: { onReady: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => {
    map.whenReady(() => onReady(map));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per map: a new callback each render must not run it again
  }, [map]);
  return null;
}

export const ROUTE_COLOR = colors.primaryColor;
export const MAX_ZOOM = 19;
