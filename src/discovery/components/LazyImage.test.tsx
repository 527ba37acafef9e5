/*
 * Checks when the picture and its shimmer are present, by rendering the component and firing the
 * image's load and error events by hand, as no real picture is fetched.
 */
import { Image, StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/test/renderScreen';

import { LazyImage } from './LazyImage';

const fill = StyleSheet.absoluteFill;

function renderPicture(uri: string | undefined) {
  render(
    <AppProviders>
      <LazyImage uri={uri} style={fill} />
    </AppProviders>,
  );
}

describe('LazyImage', () => {
  // Without an address the component renders nothing, shimmer included; with one, both are there
  // from the first render, before any event.
  it.each([
    { uri: undefined, picture: false, shimmer: false },
    { uri: '', picture: false, shimmer: false },
    { uri: 'http://img/cover.jpg', picture: true, shimmer: true },
  ])('uri $uri: picture $picture, shimmer before loading $shimmer', ({ uri, picture, shimmer }) => {
    renderPicture(uri);
    // The picture has no test id or label, so it is looked up by component type.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(picture ? 1 : 0);
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(shimmer);
  });

  it('keeps its shimmer while the picture loads or fails, and drops it once it has loaded', () => {
    // The failure fired below is logged as a warning; this keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderPicture('http://img/cover.jpg');
    const image = screen.UNSAFE_getByType(Image);
    // An error leaves the loaded state false, so the shimmer stays over the failed picture.
    fireEvent(image, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // A load after an error still counts: the same mounted image then drops the shimmer.
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});
