/*
 * Draws the picking map and turns every way of choosing a point into one onPress call. Taps on the
 * map, on a marker or on a point of interest go through tap, while a search pick also moves the
 * camera and passes on its whole region. The chosen point lives with the caller and comes back as
 * coordinates, which places the pin. A loading layer covers the map until it reports ready.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { Loading } from '@/ui/states';
import { colors, images } from '@/ui/theme';

import type { LocationMapProps } from './LocationMap.types';
import { MARKER_PIN_COLOR, PICK_ROUTE_WIDTH, PIN_COLOR } from './LocationMap.types';
import { MapControls } from './MapControls';
import { type Region, startingCamera } from './mapRegion';
import { PlaceSearch } from './PlaceSearch';

// The packaged picture is a module number, which is what a marker takes.
const PIN_PICTURE = images.location_pin as number;

/** The place-picking map on the phone: the platform's map view with the Google provider. */
export function LocationMap(props: LocationMapProps) {
  const { coordinates, onPress, mapRef, pinColor, markers, polyline, showSearch } = props;
  // The component's own reference to the native view; callers get only the two camera methods
  // exposed below.
  const inner = useRef<MapView>(null);
  const [ready, setReady] = useState(false);
  // Undefined until a search pick, so up to then the region property leaves the camera alone.
  const [picked, setPicked] = useState<Region | undefined>();
  // The camera starts once; later moves go through the handle.
  const [camera] = useState(() => startingCamera(props) ?? undefined);

  // The empty dependency list is enough because the methods read inner.current when called, not
  // when the handle is made.
  useImperativeHandle(
    mapRef,
    () => ({
      // Before the map is mounted the optional call does nothing, and the move is not repeated
      // later.
      animateCamera: (next, options) => inner.current?.animateCamera(next, options),
      animateToRegion: (region, duration) => inner.current?.animateToRegion(region, duration),
    }),
    [],
  );

  // Copies just the two coordinates, so other fields of the native event do not reach the caller.
  const tap = (point: { latitude: number; longitude: number }) =>
    onPress?.({ latitude: point.latitude, longitude: point.longitude });

  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={inner}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialCamera={camera}
        region={picked}
        showsUserLocation
        showsPointsOfInterests={false}
        showsBuildings={false}
        zoomTapEnabled
        onMapReady={() => {
          setReady(true);
          // With no chosen point yet, the caller is asked to find the device once the map can show
          // the result. A given point is left as it is.
          if (!coordinates) props.setCurrentPosition?.();
        }}
        onPress={(event) => tap(event.nativeEvent.coordinate)}
        onMarkerPress={(event) => tap(event.nativeEvent.coordinate)}
        onPoiClick={(event) => tap(event.nativeEvent.coordinate)}
      >
        {coordinates ? (
          <Marker
            key={`${pinColor ?? ''}:${coordinates.latitude}`}
            coordinate={coordinates}
            image={PIN_PICTURE}
            pinColor={PIN_COLOR}
          />
        ) : null}
        {polyline ? (
          <Polyline
            coordinates={[...polyline]}
            strokeColor={colors.primaryColor}
            strokeWidth={PICK_ROUTE_WIDTH}
          />
        ) : null}
        {markers?.map((marker, index) => (
          <Marker
            // Extra markers carry no id; their place in the list is theirs.
            key={`${index}:${marker.latitude}:${marker.longitude}`}
            coordinate={marker}
            image={PIN_PICTURE}
            pinColor={MARKER_PIN_COLOR}
          />
        ))}
      </MapView>
      {ready ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Loading />
        </View>
      )}
      {showSearch ? (
        <PlaceSearch
          onPick={(region) => {
            // Called without a duration, so the map's own default applies.
            inner.current?.animateToRegion(region);
            // Keeps the region property in step with the place the camera is moving to.
            setPicked(region);
            // Skips tap on purpose of the type: the caller receives the full region, not just a
            // point.
            onPress?.(region);
          }}
        />
      ) : null}
      <MapControls {...props} />
    </View>
  );
}
