// The platform web view has no native module under Jest: a plain view that records
// the properties it was last drawn with (`lastWebViewProps`), so a test can post
// what its page would (`lastWebViewProps.current.onMessage(...)`).
const React = require('react');
const { View } = require('react-native');

const lastWebViewProps = { current: null };

function WebView(props) {
  lastWebViewProps.current = props;
  return React.createElement(View, { testID: props.testID });
}

module.exports = { WebView, default: WebView, lastWebViewProps };
