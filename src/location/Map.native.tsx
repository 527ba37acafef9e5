/*
 * Draws the order-tracking map with react-native-maps on Google's provider. The tracking hook
 * turns the props into a route and a region, and nothing is drawn until both exist. The first
 * region places the camera as the map mounts, and later ones move it through the map's ref.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Callout, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { appTheme } from '@/ui/theme';

import { AndroidCallout } from './AndroidCallout';
import {
  ROUTE_LINE,
  TRACKING_CAMERA_MS,
  TRACKING_MARKER_SIZE,
  TRACKING_MARKERS,
  type TrackingMapProps,
} from './LocationMap.types';
import { useTrackingRegion } from './useTrackingRegion';

/** The order-tracking map: store, delivery point, driver and route, all kept in sight. */
export function Map(props: TrackingMapProps) {
  const { route, region } = useTrackingRegion(props);
  const view = useRef<MapView>(null);

  useEffect(() => {
    // The map reads `initialRegion` at mount, so later regions need this call. While the map is
    // not drawn the ref is null and the call is skipped.
    if (region) view.current?.animateToRegion(region, TRACKING_CAMERA_MS);
  }, [region]);

  if (!region || !route) return null;
  return (
    <MapView
      ref={view}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      rotateEnabled={false}
      initialRegion={region}
    >
      {TRACKING_MARKERS.map(({ key, title, icon }) => {
        // A point the props lack draws no marker, and the others still appear.
        const point = props[key];
        return point ? (
          <Marker key={key} coordinate={point} title={title} anchor={{ x: 0.5, y: 0.5 }}>
            <MaterialCommunityIcons
              name={icon}
              size={TRACKING_MARKER_SIZE}
              color={appTheme.semantic.primary}
            />
            <Callout>
              <AndroidCallout restaurantName={title} />
            </Callout>
          </Marker>
        ) : null;
      })}
      <Polyline coordinates={route} strokeColor={ROUTE_LINE.color} strokeWidth={ROUTE_LINE.width} />
    </MapView>
  );
}
