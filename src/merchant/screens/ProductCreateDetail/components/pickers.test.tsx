/*
 * Tests the camera screen and the hashtag picker through what a user sees and presses, with the
 * two Expo modules replaced by mocks. Both mocks read the shared mockDevice object, which a test
 * changes before rendering to refuse a permission or to set the capture's result. Each test starts
 * from granted permissions and a reset capture mock.
 */
import { Alert } from 'react-native';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KitProvider } from '@/ui/kit';
import { AppThemeProvider } from '@/ui/theme';

import { CameraScreen } from './CameraScreen';
import { HashtagModal } from './HashtagModal';

/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the declarations and lets
 * their factories refer only to outer variables named this way. The factories read it inside
 * functions, so it is set by the time they run.
 */
const mockDevice = {
  camera: 'granted',
  library: 'granted',
  takePicture: jest.fn<Promise<{ uri: string }>, []>(),
  picked: [] as string[],
};
jest.mock('expo-camera', () => {
  const React = jest.requireActual('react');
  return {
    Camera: { requestCameraPermissionsAsync: async () => ({ status: mockDevice.camera }) },
    CameraView: React.forwardRef(function CameraView(
      { onCameraReady }: { onCameraReady: () => void },
      ref: React.Ref<unknown>,
    ) {
      React.useImperativeHandle(ref, () => ({ takePictureAsync: mockDevice.takePicture }));
      // Reports readiness on mount; without it the screen would ignore each press on the capture
      // button.
      React.useEffect(() => onCameraReady(), [onCameraReady]);
      return null;
    }),
  };
});
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ status: mockDevice.library }),
  launchImageLibraryAsync: async () => ({
    canceled: false,
    assets: mockDevice.picked.map((uri) => ({ uri })),
  }),
}));

const wrap = (node: React.ReactElement) =>
  render(
    <AppThemeProvider>
      <KitProvider>{node}</KitProvider>
    </AppThemeProvider>,
  );

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The tests share mockDevice, so a library refused in one would otherwise stay refused in the
  // next.
  Object.assign(mockDevice, { camera: 'granted', library: 'granted', picked: [] });
  mockDevice.takePicture.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('the camera screen', () => {
  it('shows the refusal view when only the library is refused', async () => {
    mockDevice.library = 'denied';
    const onClose = jest.fn();
    wrap(<CameraScreen onClose={onClose} onCapture={jest.fn()} />);
    // The query waits, since a spinner stands here until both permission requests have settled.
    fireEvent.press(await screen.findByText('Close'));
    expect(screen.getByText(/No Camera/)).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
  });

  it('replaces the selected photo with a capture, and hands back the whole list', async () => {
    mockDevice.takePicture.mockResolvedValue({ uri: 'file:///new.jpg' });
    const onCapture = jest.fn();
    wrap(
      <CameraScreen onClose={jest.fn()} onCapture={onCapture} selectedImages={['a', 'b', 'c']} />,
    );
    // Labels count from 1, so this selects index 1, the 'b' that the capture replaces.
    fireEvent.press(await screen.findByLabelText('Photos* 2'));
    fireEvent.press(screen.getByLabelText('Take picture'));
    await waitFor(() => expect(onCapture).toHaveBeenLastCalledWith(['a', 'file:///new.jpg', 'c']));
    // The first capture cleared the selection, so the second is added at the end.
    fireEvent.press(screen.getByLabelText('Take picture'));
    await waitFor(() =>
      expect(onCapture).toHaveBeenLastCalledWith(['a', 'file:///new.jpg', 'c', 'file:///new.jpg']),
    );
  });

  it('says a failed capture failed and keeps the list', async () => {
    mockDevice.takePicture.mockRejectedValue(new Error('busy'));
    const onCapture = jest.fn();
    wrap(<CameraScreen onClose={jest.fn()} onCapture={onCapture} selectedImages={['a']} />);
    const capture = await screen.findByLabelText('Take picture');
    fireEvent.press(capture);
    await waitFor(() =>
      expect(alerts.mock.lastCall?.slice(0, 2)).toEqual([
        'Error',
        'Failed to take picture. Please try again.',
      ]),
    );
    // The rejection leaves the work before the list update, so the parent hears nothing.
    expect(onCapture).not.toHaveBeenCalled();
  });
});

describe('the hashtag picker', () => {
  it('creates, ticks and hands back the selection on done; keeps it after the arrow', async () => {
    const onSelect = jest.fn();
    const view = wrap(<HashtagModal visible onClose={jest.fn()} onSelectHashtags={onSelect} />);
    fireEvent.changeText(screen.getByLabelText('Find or create a hashtag'), 'Road');
    // 'Road' matches the existing 'road' despite the capital, so no create row is offered.
    expect(screen.queryByText(/Create #/)).toBeNull();
    expect(screen.getByLabelText('#road')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Find or create a hashtag'), 'Mountain Bike');
    // Creating also ticks the new tag, stores it as 'mountainbike' and clears the query, so the
    // list is no longer filtered by it when '#biker' is pressed.
    fireEvent.press(screen.getByText(/Create #Mountain Bike/));
    fireEvent.press(screen.getByLabelText('#biker'));
    fireEvent.press(screen.getByLabelText('→'));
    // The tree has the same component types, so React keeps the picker's state, and done still has
    // both tags in the order they were added.
    view.rerender(
      <AppThemeProvider>
        <KitProvider>
          <HashtagModal visible onClose={jest.fn()} onSelectHashtags={onSelect} />
        </KitProvider>
      </AppThemeProvider>,
    );
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(['mountainbike', 'biker']));
  });

  it('hands back an empty list when nothing is ticked', () => {
    const onSelect = jest.fn();
    wrap(<HashtagModal visible onClose={jest.fn()} onSelectHashtags={onSelect} />);
    fireEvent.press(screen.getByText('Done'));
    expect(onSelect).toHaveBeenCalledWith([]);
  });
});
