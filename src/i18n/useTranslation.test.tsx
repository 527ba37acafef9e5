/*
 * Renders a small component on the real i18n module to check that useTranslation redraws it after
 * changeLanguage. The mocked device reports 'en-US', so the first render is in English.
 */
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage, type TranslationKey, useTranslation } from './index';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The detector's diagnostic lines would only clutter the output.
jest.mock('@/core/logger', () => ({ logger: { debug: () => {} } }));

/**
 * Shows the language code beside the text, so one assertion covers both values the hook returns.
 */
function Label({ textKey }: { textKey: TranslationKey }) {
  const { t, language } = useTranslation();
  return (
    <Text>
      {language}: {t(textKey)}
    </Text>
  );
}

describe('useTranslation', () => {
  it('redraws in the new language once the switch completes', async () => {
    render(<Label textKey="order.add_direction" />);
    expect(screen.getByText('en: Add a new direction')).toBeTruthy();

    // act waits for the switch and the redraw it causes before the next query.
    await act(() => changeLanguage('es'));
    expect(screen.getByText('es: Agregar una nueva dirección')).toBeTruthy();

    await act(() => changeLanguage('en'));
    expect(screen.getByText('en: Add a new direction')).toBeTruthy();
  });
});
