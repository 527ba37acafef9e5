/*
 * Shows the current town as a button and, when opened, a dialog with the towns to pick from. It
 * keeps its own copy of the current town, so the button changes with the press, and hands the
 * choice to `onCitySelect`, which is left to save it. The dialog opens on a press, or by itself
 * when towns are known but none is chosen. It closes on a choice or on a Back action.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenFocused } from '@/core/data';
import { getItemFromStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import type { TownEntry } from '@/core/town/types';
import { Portal } from '@/ui/kit/Portal';
import { closeOnBack } from '@/ui/modal';
import { appTheme, colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { useTileSizes } from '../../../components/tileSizes';
import { orderTowns } from './citySelection';

/**
 * Both the dialog's visible heading and its accessibility label.
 */
const TOWN_QUESTION = '¿En cuál ciudad estás?';

/** The chosen town's button and the modal listing the towns to move to. */
export function CitySelector({
  onCitySelect,
  towns,
  selectedTown,
}: {
  /**
   * Called once for each pick, also when the town picked is the current one.
   */
  onCitySelect: (town: TownEntry) => void;
  towns: readonly TownEntry[];
  selectedTown: TownEntry | null;
}) {
  // The props seed this on the first draw only; after that, `choose` is what changes it.
  const [current, setCurrent] = useState<TownEntry | null>(selectedTown ?? towns[0] ?? null);
  const [open, setOpen] = useState(false);
  const { townButton: button } = useTileSizes();
  // Covers a first draw without towns: `current` is then null, and the button takes the first town
  // once the list arrives.
  const shown = current ?? towns[0] ?? null;
  // A modal draws over every screen: it waits while another screen covers the home.
  const focused = useScreenFocused();

  // With no town chosen yet, ask for one as soon as the towns are known.
  useEffect(() => {
    // Set to false when the component unmounts or the towns change, so that a storage read that
    // ends late does not open the modal.
    let live = true;
    // The stored value itself is not used; the read only sets the moment. `finally` runs whether
    // it succeeds or fails, so a failed read still lets the question come up.
    void getItemFromStorage(STORAGE_KEYS.TOWN).finally(() => {
      if (live && towns.length > 0 && !selectedTown) setOpen(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens again only for a new town list
  }, [towns]);

  // The system back action, and the browser's Back, close the modal without a choice.
  useEffect(() => {
    // The Back handlers exist only while the modal is open; otherwise Back keeps its usual
    // meaning.
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      // Marks the press as handled, so the app does not leave the screen as well.
      return true;
    });
    // Only while it shows: a covered home's chooser must not take the Back.
    const stopBack = focused ? closeOnBack(() => setOpen(false)) : () => undefined;
    // Runs on closing, on a change of focus and on unmounting, so handlers do not pile up.
    return () => {
      sub.remove();
      stopBack();
    };
  }, [open, focused]);

  // The button and the modal change through local state, without waiting for the parent to pass a
  // new `selectedTown`.
  const choose = (town: TownEntry) => {
    setCurrent(town);
    setOpen(false);
    onCitySelect(town);
  };

  // `open` survives while another screen covers the home, so an unanswered question comes back on
  // return. The backdrop has no press handler: a tap beside the sheet does not close it. The
  // button's least width is twice its height, so 80 wide gives 40 high.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={shown?.name ?? ''}
        testID="city-selector"
        style={[
          styles.button,
          { minWidth: button.width, height: button.width / 2 },
          { borderColor: appTheme.semantic.primary },
        ]}
      >
        {shown?.coverURL ? <Image source={{ uri: shown.coverURL }} style={styles.fill} /> : null}
        <View style={styles.dim}>
          <Text style={styles.buttonText} numberOfLines={1}>
            {shown?.name}
          </Text>
        </View>
      </Pressable>
      {open && focused && (
        <Portal>
          <View style={styles.backdrop} role="dialog" aria-modal aria-label={TOWN_QUESTION}>
            <View style={styles.sheet} accessibilityViewIsModal>
              <Text style={styles.title} accessibilityRole="header">
                {TOWN_QUESTION}
              </Text>
              <View style={styles.grid}>
                {orderTowns(towns).map((town) => (
                  <Pressable
                    key={town.townID}
                    onPress={() => choose(town)}
                    accessibilityRole="button"
                    accessibilityLabel={town.name}
                    style={styles.townTile}
                  >
                    {town.coverURL ? (
                      <Image source={{ uri: town.coverURL }} style={styles.fill} />
                    ) : null}
                    <View style={styles.dim}>
                      <Text style={styles.townName}>{town.name}</Text>
                    </View>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Portal>
      )}
    </>
  );
}

/**
 * Two town tiles of 48 % share a line and leave 4 % for the gap. In a grid 350 wide they take 168
 * each, which leaves 14; a wider gap would wrap the second tile onto a line of its own. `dim`
 * follows the picture in both the button and the tiles, which keeps the white name readable over
 * it.
 */
const styles = StyleSheet.create({
  button: {
    flex: 2.5,
    marginLeft: metrics.smallSize,
    borderWidth: 1,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
  },
  fill: StyleSheet.absoluteFill,
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  buttonText: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.mediumSize,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: colors.defaultWhite,
    borderTopLeftRadius: metrics.roundBorderRadius / 2,
    borderTopRightRadius: metrics.roundBorderRadius / 2,
    padding: metrics.largeSize,
  },
  title: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize,
    color: colors.black,
    marginBottom: metrics.mediumSize,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: metrics.smallSize,
  },
  townTile: {
    width: '48%',
    aspectRatio: 2,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.loadingColor,
  },
  townName: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.largeSize,
  },
});
