/*
 * Renders the summary inside a screen once per variant and checks which description is drawn, in
 * which colour and on how many lines, then checks the case without a description. The cases share
 * one store whose two descriptions differ, so finding one and missing the other shows which field
 * the variant read.
 */
import { screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { renderScreen } from '@/test/renderScreen';

import { StoreSummary } from './StoreSummary';

/**
 * The short text is the start of the long one. A string given to `getByText` has to match the
 * whole text, so the two still can't be mistaken for each other.
 */
const store = {
  storeName: 'Café Sol',
  stars: 4,
  reviews: 12,
  subcategoryIds: [],
  shortDescription: 'Café de altura',
  description: 'Café de altura tostado en la finca, con repostería de la casa',
};

describe('StoreSummary', () => {
  it.each([
    {
      variant: 'tile',
      shown: store.shortDescription,
      hidden: store.description,
      lines: 2,
      color: colors.defaultWhite,
    },
    {
      variant: 'card',
      shown: store.description,
      hidden: store.shortDescription,
      lines: 1,
      color: colors.lightGray,
    },
  ] as const)('a $variant shows its description on $lines lines', async (c) => {
    await renderScreen(() => <StoreSummary store={store} variant={c.variant} />);
    expect(screen.getByText('Café Sol')).toBeTruthy();
    const description = screen.getByText(c.shown);
    expect(description).toHaveStyle({ color: c.color });
    expect(description.props.numberOfLines).toBe(c.lines);
    expect(screen.queryByText(c.hidden)).toBeNull();
  });

  // The long description stays set here, so this also proves that a tile doesn't fall back to it.
  it('shows no description line when the store has none', async () => {
    await renderScreen(() => (
      <StoreSummary store={{ ...store, shortDescription: undefined }} variant="tile" />
    ));
    expect(screen.queryByText(store.description)).toBeNull();
    expect(screen.getByText('Café Sol')).toBeTruthy();
  });
});
