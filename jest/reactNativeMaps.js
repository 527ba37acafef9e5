// The platform map has no native module under Jest: a plain view that keeps its
// children, reports itself ready once drawn, and records the camera moves asked
// of it (`cameraMoves`), the properties it was last drawn with (`lastMapProps`)
// and the markers whose callout was opened (`calloutsShown`).
const React = require('react');
const { View } = require('react-native');

const cameraMoves = [];
const lastMapProps = { current: null };
const calloutsShown = [];

const MapView = React.forwardRef(function MapView(props, ref) {
  lastMapProps.current = props;
  React.useImperativeHandle(ref, () => ({
    animateCamera: (camera, options) => cameraMoves.push({ camera, options }),
    animateToRegion: (region, duration) => cameraMoves.push({ region, duration }),
  }));
  const { onMapReady } = props;
  React.useEffect(() => {
    onMapReady?.();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- ready once, when first drawn
  return React.createElement(View, { testID: 'mapView' }, props.children);
});
const part = (testID) =>
  function MapPart(props) {
    return React.createElement(View, { testID, ...props });
  };

// A marker opens its callout on request: the title of each one opened is recorded.
const Marker = React.forwardRef(function Marker(props, ref) {
  React.useImperativeHandle(ref, () => ({
    showCallout: () => calloutsShown.push(props.title),
  }));
  return React.createElement(View, { testID: 'mapMarker', ...props });
});

module.exports = {
  __esModule: true,
  default: MapView,
  Marker,
  Polyline: part('mapLine'),
  Callout: part('mapCallout'),
  PROVIDER_GOOGLE: 'google',
  cameraMoves,
  lastMapProps,
  calloutsShown,
};
