/*
 * Draws the picking map with Leaflet and gives callers the same camera handle as the phone's map.
 * WhenReady delivers the Leaflet map, which is kept in a ref; until then the handle's methods do
 * nothing and a loading layer covers the view. Taps on the map, the pin or an extra marker end in
 * onPress, and a search pick moves the camera and reports its region. Without a starting camera
 * the map opens at 0, 0 with zoom 2.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, Polyline, TileLayer } from 'react-leaflet';

import type L from 'leaflet';

import { Loading } from '@/ui/states';

import {
  flyToRegion,
  fromLatLng,
  MAX_ZOOM,
  pinIcon,
  ROUTE_COLOR,
  TapEvents,
  toLatLng,
  WhenReady,
} from './leafletParts.web';
import type { LocationMapProps } from './LocationMap.types';
import { MARKER_PIN_COLOR, PICK_ROUTE_WIDTH } from './LocationMap.types';
import { MapControls } from './MapControls';
import { startingCamera } from './mapRegion';
import { PlaceSearch } from './PlaceSearch';
import { mapTilesUrl } from './serviceBase';

/**
 * Worked out once when the module loads, so every map uses the same tile address.
 */
const TILES = mapTilesUrl();
/**
 * In screen pixels, so the extra markers keep their size at every zoom.
 */
const MARKER_RADIUS = 8;
/**
 * Leaflet needs a container with a height, or the map would collapse to nothing.
 */
const FILL = { height: '100%', width: '100%' } as const;

/** The place-picking map on the web: tiles through Leaflet, the same properties as the phone's. */
export function LocationMap(props: LocationMapProps) {
  const { coordinates, onPress, mapRef, pinColor, markers, polyline, showSearch } = props;
  // A ref and not state, because the handle needs the current map without a redraw; ready is the
  // state that triggers one.
  const map = useRef<L.Map | null>(null);
  const [ready, setReady] = useState(false);
  // The camera starts once; later moves go through the handle.
  const [camera] = useState(() => startingCamera(props));

  // The handle is made once and still works later, since each method looks up map.current at the
  // time of the call.
  useImperativeHandle(
    mapRef,
    () => ({
      // Translates the phone-style camera call into Leaflet's. With a duration the map flies; with
      // none, or with 0, it jumps.
      animateCamera: ({ center, zoom }, options) => {
        const target = map.current;
        // A call before the map is ready is dropped, not queued.
        if (!target) return;
        // A call without a zoom keeps the current one. Because ?? is used, a zoom of 0 is still
        // taken as given.
        const nextZoom = zoom ?? target.getZoom();
        if (options?.duration) {
          // Callers give milliseconds and Leaflet takes seconds, so 1000 becomes 1.
          target.flyTo(toLatLng(center), nextZoom, { duration: options.duration / 1000 });
        } else target.setView(toLatLng(center), nextZoom, { animate: false });
      },
      animateToRegion: (region, duration) => {
        // flyToRegion needs an actual map, hence the check instead of an optional call.
        if (map.current) flyToRegion(map.current, region, duration);
      },
    }),
    [],
  );

  // Passes the point on as it comes; the pin's click converts Leaflet's position with fromLatLng
  // first, and an extra marker hands over its own entry from the list.
  const tap = (point: { latitude: number; longitude: number }) => onPress?.(point);

  return (
    <View style={StyleSheet.absoluteFill} testID="locationMap">
      {/* Its own stacking layer, so Leaflet's panes stay under the controls. */}
      <View style={styles.layer}>
        <MapContainer
          center={camera ? toLatLng(camera.center) : [0, 0]}
          zoom={camera?.zoom ?? 2}
          maxZoom={MAX_ZOOM}
          style={FILL}
          attributionControl={false}
          // The search box lies where Leaflet puts its buttons; wheel, pinch and double tap zoom.
          zoomControl={false}
        >
          <TileLayer url={TILES} maxZoom={MAX_ZOOM} />
          <WhenReady
            onReady={(drawn) => {
              // Stored before the state change and the caller's callback, so a camera move made
              // from that callback already finds the map.
              map.current = drawn;
              setReady(true);
              // Asks for the device's position only when no point has been chosen, so an existing
              // choice is not replaced.
              if (!coordinates) props.setCurrentPosition?.();
            }}
          />
          {onPress ? <TapEvents onTap={tap} /> : null}
          {coordinates ? (
            <Marker
              key={`${pinColor ?? ''}:${coordinates.latitude}`}
              position={toLatLng(coordinates)}
              icon={pinIcon()}
              eventHandlers={{ click: (event) => tap(fromLatLng(event.latlng)) }}
            />
          ) : null}
          {polyline ? (
            <Polyline
              positions={polyline.map(toLatLng)}
              pathOptions={{ color: ROUTE_COLOR, weight: PICK_ROUTE_WIDTH }}
            />
          ) : null}
          {markers?.map((marker, index) => (
            <CircleMarker
              // Extra markers carry no id; their place in the list is theirs.
              key={`${index}:${marker.latitude}:${marker.longitude}`}
              center={toLatLng(marker)}
              radius={MARKER_RADIUS}
              pathOptions={{
                color: MARKER_PIN_COLOR,
                fillColor: MARKER_PIN_COLOR,
                fillOpacity: 0.8,
              }}
              eventHandlers={{ click: () => tap(marker) }}
            />
          ))}
        </MapContainer>
      </View>
      {ready ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Loading />
        </View>
      )}
      {showSearch ? (
        <PlaceSearch
          onPick={(region) => {
            // The camera move is skipped if the map is not there yet, but the pick is still
            // reported below.
            if (map.current) flyToRegion(map.current, region);
            onPress?.(region);
          }}
        />
      ) : null}
      <MapControls {...props} />
    </View>
  );
}

/**
 * A positioned box with a numeric zIndex forms its own stacking context. Leaflet gives its panes
 * high z-index values, which then count only inside this box, while the loading layer, search and
 * controls come later in the tree and are drawn over it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
});
