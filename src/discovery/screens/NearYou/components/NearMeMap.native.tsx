/*
 * Draws the native map with one marker per store and reacts to the selected index passed from
 * above. A marker press just reports its index; the camera moves when that index comes back as a
 * prop and the effect runs. The effect also waits for the map to be ready, and an array of marker
 * refs lets it open the right callout after the camera has travelled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Callout, type MapMarker, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { colors } from '@/ui/theme';

import { AndroidCallout } from '@/location/AndroidCallout';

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

/** The stores' markers; the camera and the open callout follow the selected index. */
export function NearMeMap({
  indexLocationSelected,
  restaurants,
  onSelectMarker,
  centerPosition,
}: NearMeMapProps) {
  const view = useRef<MapView>(null);
  // Slots line up with the restaurants array, so the selected index finds its marker directly; a
  // slot is null once its marker unmounts.
  const markers = useRef<(MapMarker | null)[]>([]);
  const [ready, setReady] = useState(false);
  // Computed once on mounting: a town centre that arrives later does not change the region.
  const [initialRegion] = useState(() => startingRegion(centerPosition));

  // Runs again when the map becomes ready, the stores arrive or the selection changes. Without a
  // position there is no target, so neither camera nor callout reacts.
  useEffect(() => {
    const target = cameraTarget(restaurants, indexLocationSelected);
    if (!ready || !target) return undefined;
    // The move takes 500 ms and the callout waits 1000 ms, leaving half a second of rest between
    // them.
    view.current?.animateCamera({ center: target }, { duration: CAMERA_MS });
    // A timer left over from a closed screen or a gone marker does nothing.
    const timer = setTimeout(
      () => markers.current[indexLocationSelected]?.showCallout(),
      CALLOUT_DELAY_MS,
    );
    // A quick second selection cancels the pending callout of the first.
    return () => clearTimeout(timer);
  }, [ready, restaurants, indexLocationSelected]);

  const onMapReady = useCallback(() => setReady(true), []);

  return (
    <MapView
      ref={view}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation
      showsPointsOfInterests={false}
      rotateEnabled={false}
      onMapReady={onMapReady}
    >
      {restaurants.map((store, index) => (
        <Marker
          key={store.id}
          ref={(marker) => {
            markers.current[index] = marker;
          }}
          coordinate={markerPosition(store.geolocation)}
          title={store.storeName}
          onPress={() => onSelectMarker(index)}
        >
          <MaterialCommunityIcons
            name={MARKER_ICON}
            size={MARKER_SIZE}
            color={colors.primaryColor}
          />
          <Callout>
            <AndroidCallout restaurantName={store.storeName} />
          </Callout>
        </Marker>
      ))}
    </MapView>
  );
}
