/*
 * Offers two choices, to go now or to pick a time, and keeps only whether the sheet with the wheel
 * is open. The chosen time lives with the parent: the wheel reports it through setPickupTime and
 * gets it back as pickupTime. The "now" option and the sheet's button both end in
 * confirmPickupTime, which carries no time, so the parent has to use the one it holds.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui/kit';
import { WheelPicker } from '@/ui/pickers/WheelPicker';
import { BottomSheet } from '@/ui/sheet';
import { readableOnLight, townColors } from '@/ui/theme';

import { generateTimeOptions } from '@/orders/rides/rideRequest';

const OPTION_ICON = 40;
const CLOSE_ICON = 24;
/**
 * Computed once when the module loads, so each render hands the wheel the same array. It must hold
 * at least one entry, because the first serves as the wheel's fallback value.
 */
const TIMES = generateTimeOptions();
/**
 * For the two option icons, which sit on the theme's surface colour; the close icon and the
 * confirm button take the unadjusted colour.
 */
const OPTION_COLOUR = readableOnLight(townColors.secondaryColor);

const Row = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;
/**
 * Equal flex gives both options the same share of the row, whatever the length of their captions.
 */
const Option = styled(Pressable)`
  flex: 1;
  align-items: center;
  padding: ${({ theme }) => theme.space.xl}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
`;
const Caption = styled.Text`
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
  margin-top: ${({ theme }) => theme.space.sm}px;
`;
const Sheet = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.lg}px;
`;
const Header = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;
const SheetTitle = styled.Text`
  flex: 1;
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Frame = styled.View`
  align-items: center;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
  border-radius: ${({ theme }) => theme.radii.md}px;
`;

export interface PickupTimeSelectorProps {
  setPickupTime: (time: string) => void;
  /**
   * Confirming does not close the sheet here; it goes when the parent stops rendering this
   * component.
   */
  confirmPickupTime: () => void;
  /**
   * Shown on the wheel exactly as stored, since the format function returns its input unchanged.
   */
  pickupTime: string;
}

/** Now, or a quarter hour of the day on a wheel. */
export function PickupTimeSelector({
  setPickupTime,
  confirmPickupTime,
  pickupTime,
}: PickupTimeSelectorProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // One toggle serves the "later" option, the sheet's onClose and the close button. The updater
  // form flips the latest state, not the one captured by a render. Closing leaves the time alone,
  // as a turn of the wheel has already gone to the parent.
  const toggleTimeModal = () => setOpen((shown) => !shown);
  return (
    <ScrollView>
      <Row>
        <Option onPress={confirmPickupTime} accessibilityRole="button">
          <Ionicons name="car" size={OPTION_ICON} color={OPTION_COLOUR} />
          <Caption>{t('taxi.now')}</Caption>
        </Option>
        <Option onPress={toggleTimeModal} accessibilityRole="button">
          <Ionicons name="time" size={OPTION_ICON} color={OPTION_COLOUR} />
          <Caption>{t('taxi.later')}</Caption>
        </Option>
      </Row>
      <BottomSheet visible={open} onClose={toggleTimeModal} label={t('taxi.select_time_title')}>
        <Sheet>
          <Header>
            <SheetTitle>{t('taxi.select_time_title')}</SheetTitle>
            <Pressable
              onPress={toggleTimeModal}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={CLOSE_ICON} color={townColors.secondaryColor} />
            </Pressable>
          </Header>
          <Frame>
            {/* While no time is chosen the wheel shows the first; the choice stays empty. */}
            <WheelPicker
              label={t('taxi.select_time')}
              values={TIMES}
              value={pickupTime || TIMES[0]!}
              format={(time) => time}
              onChange={setPickupTime}
            />
          </Frame>
          <Button color={townColors.secondaryColor} onPress={confirmPickupTime}>
            {t('common.confirm')}
          </Button>
        </Sheet>
      </BottomSheet>
    </ScrollView>
  );
}
