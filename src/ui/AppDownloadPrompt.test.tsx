/*
 * Draws the prompt with default props that a test overrides in part, then checks the wording for a
 * first and a later opening, the callback behind each button, and that a hidden prompt shows no
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDownloadPrompt, type AppDownloadPromptProps } from './AppDownloadPrompt';

function renderPrompt(overrides: Partial<AppDownloadPromptProps> = {}) {
  // The overrides are spread last and so win over the defaults. The same object is returned, so a
  // test can inspect the very mocks the component received.
  const props: AppDownloadPromptProps = {
    showAppDownloadPrompt: true,
    handleAppDownload: jest.fn(),
    dismissAppDownloadPrompt: jest.fn(),
    isFirstOpen: true,
    ...overrides,
  };
  render(<AppDownloadPrompt {...props} />);
  return props;
}

describe('AppDownloadPrompt', () => {
  it.each([
    { isFirstOpen: true, title: 'Disfruta de una experiencia óptima' },
    { isFirstOpen: false, title: 'Disfrutando la app?' },
  ])('first open $isFirstOpen shows "$title"', ({ isFirstOpen, title }) => {
    renderPrompt({ isFirstOpen });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Descargala para una mejor experiencia!')).toBeTruthy();
  });

  it('hands each button to the screen', () => {
    const props = renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Descarga la App' }));
    expect(props.handleAppDownload).toHaveBeenCalledTimes(1);
    // Checked between the two presses: downloading must not dismiss the prompt as well.
    expect(props.dismissAppDownloadPrompt).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Tal véz después' }));
    expect(props.dismissAppDownloadPrompt).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not asked to', () => {
    renderPrompt({ showAppDownloadPrompt: false });
    expect(screen.queryByText('Descarga la App')).toBeNull();
    expect(screen.queryByText('Disfruta de una experiencia óptima')).toBeNull();
  });
});
