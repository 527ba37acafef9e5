/*
 * Draws the tracking map and the place-picking map on a fake platform map and checks what they ask
 * of it. The fake records camera moves and the last props it was given, so the tests read those
 * records as well as the drawn markers, line and buttons. The record of moves is shared by the
 * tests and has to be emptied before each one.
 */
import * as mapsFake from 'react-native-maps';

import polyline from '@mapbox/polyline';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/test/renderScreen';

import { LocationMap } from './LocationMap';
import type { LocationMapProps, TrackingMapProps } from './LocationMap.types';
import { Map } from './Map';

// The platform map is jest/reactNativeMaps.js: it records what the components ask of it.
const fake = mapsFake as unknown as {
  cameraMoves: unknown[];
  lastMapProps: { current: Record<string, unknown> | null };
};

const STORE = { latitude: 11.49, longitude: -85.54 };
const HOME = { latitude: 11.5, longitude: -85.55 };
const DRIVER = { latitude: 11.495, longitude: -85.545 };
/**
 * polyline.encode takes latitude before longitude and keeps five decimals by default, enough to
 * carry these points unchanged.
 */
const LINE = polyline.encode([
  [11.49, -85.54],
  [11.5, -85.55],
]);

beforeEach(() => {
  // Empties the array in place: the fake holds this same array, so assigning a new one here would
  // not clear its record.
  fake.cameraMoves.length = 0;
});

const draw = (element: React.ReactElement) => render(<AppProviders>{element}</AppProviders>);

describe('tracking map', () => {
  it('shows nothing without a driver, then keeps all in sight once the driver is known', () => {
    const props: TrackingMapProps = {
      storeLocation: STORE,
      userLocation: HOME,
      encodedPolyline: LINE,
    };
    // With driverLocation left out, trackingRegion gives null, so there is no region to draw or
    // move to.
    const view = draw(<Map {...props} />);
    expect(screen.queryByTestId('mapView')).toBeNull();
    expect(fake.cameraMoves).toEqual([]);

    // rerender replaces the whole tree, so the providers have to be given again; the same element
    // types in the same places keep the map mounted.
    view.rerender(
      <AppProviders>
        <Map {...props} driverLocation={DRIVER} />
      </AppProviders>,
    );
    expect(screen.getAllByTestId('mapMarker').map((m) => m.props.title)).toEqual([
      'Store',
      'You',
      'Driver',
    ]);
    expect(screen.getByTestId('mapLine').props).toMatchObject({
      strokeColor: '#000',
      strokeWidth: 3,
    });
    // Exactly one move is expected. Latitudes run from 11.49 to 11.5, so the centre is 11.495 and
    // the span 0.01 * 1.5 = 0.015; the longitudes work out to the same span.
    expect(fake.cameraMoves).toEqual([
      {
        region: {
          latitude: expect.closeTo(11.495, 9),
          longitude: expect.closeTo(-85.545, 9),
          latitudeDelta: expect.closeTo(0.015, 9),
          longitudeDelta: expect.closeTo(0.015, 9),
        },
        duration: 1000,
      },
    ]);
  });
});

describe('place-picking map', () => {
  // The device is asked for its position only when no point is chosen; asking with one present
  // could replace the customer's choice.
  it.each([
    {
      what: 'without coordinates asks for the device once ready',
      coordinates: null,
      asks: 1,
      pins: 0,
    },
    {
      what: 'with coordinates shows the pin and asks nothing',
      coordinates: HOME,
      asks: 0,
      pins: 1,
    },
  ])('$what', ({ coordinates, asks, pins }) => {
    const setCurrentPosition = jest.fn();
    draw(
      <LocationMap
        coordinates={coordinates}
        initialCoordinates={STORE}
        setCurrentPosition={setCurrentPosition}
      />,
    );
    expect(setCurrentPosition).toHaveBeenCalledTimes(asks);
    expect(screen.queryAllByTestId('mapMarker')).toHaveLength(pins);
  });

  it.each([
    { zoom: 13, expected: 13 },
    { zoom: undefined, expected: 14 },
  ])('starts the camera at zoom $expected when given $zoom', ({ zoom, expected }) => {
    // An undefined zoom reaches startingCamera as missing and becomes DEFAULT_ZOOM, 14, while 13
    // passes through.
    draw(<LocationMap coordinates={HOME} zoom={zoom} />);
    expect(fake.lastMapProps.current?.initialCamera).toEqual({
      center: HOME,
      zoom: expected,
      pitch: 45,
      heading: 90,
      altitude: 1000,
    });
  });

  it.each([
    { onConfirmText: '', shown: 'Confirm Location' },
    { onConfirmText: 'Listo', shown: 'Listo' },
  ])('the confirm bar reads "$shown" for "$onConfirmText"', ({ onConfirmText, shown }) => {
    const onConfirm = jest.fn();
    // An empty onConfirmText counts as no text, so the bar falls back to its own label.
    draw(<LocationMap onConfirm={onConfirm} onConfirmText={onConfirmText} coordinates={HOME} />);
    fireEvent.press(screen.getByText(shown));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('hands a tapped point to onPress and the locate button to setCurrentPosition', () => {
    const props: LocationMapProps = {
      coordinates: HOME,
      onPress: jest.fn(),
      setCurrentPosition: jest.fn(),
      showCurrentLocationButton: true,
    };
    draw(<LocationMap {...props} />);
    const onMapPress = fake.lastMapProps.current?.onPress as (e: unknown) => void;
    // The handler is called directly, so act is needed to flush any state it sets. The extra field
    // must be dropped on the way: toHaveBeenCalledWith would fail if onPress received more than
    // latitude and longitude.
    act(() => onMapPress({ nativeEvent: { coordinate: { ...STORE, extra: 1 } } }));
    expect(props.onPress).toHaveBeenCalledWith(STORE);
    // A reader names the button by what it does, not by its test id.
    const locate = screen.getByTestId('centreMapBtn');
    expect(locate).toHaveProp('accessibilityLabel', 'Go to my location');
    fireEvent.press(locate);
    expect(props.setCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
