// The platform map has no native module under Jest: a plain view that keeps its
// children and answers the camera calls, so screens with maps render.
const React = require('react');
const { View } = require('react-native');

const MapView = React.forwardRef(function MapView(props, ref) {
  React.useImperativeHandle(ref, () => ({ animateCamera() {}, animateToRegion() {} }));
  return React.createElement(View, { testID: 'mapView' }, props.children);
});
const Plain = () => null;

module.exports = {
  __esModule: true,
  default: MapView,
  Marker: Plain,
  Polyline: Plain,
  Callout: Plain,
  PROVIDER_GOOGLE: 'google',
};
