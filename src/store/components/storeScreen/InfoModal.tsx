/*
 * Lists a store's contact details in a bottom sheet, one row per field the record fills in. Each
 * row shows the record's own text and gets a press handler only when there is something to open.
 * The sheet keeps no state and always passes visible, so the parent shows it by mounting it and
 * hides it by unmounting it in onToggleModal.
 */
import { Linking, ScrollView } from 'react-native';
import type { ComponentProps } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import type { Store } from '@/core/records/store';
import { openWhatsApp } from '@/ui/links/openWhatsApp';
import { BottomSheet, ModalHeader } from '@/ui/sheet';

import { DailyScheduleView } from './DailyScheduleView';
import { openMapsSearch, scheduleEntries, websiteLink } from './storeInfo';

const ICON_SIZE = 24;
/** The sheet's title, the same in both languages. */
const TITLE = 'Info';

export interface InfoModalProps {
  /**
   * Any field may be missing; a missing or empty one drops its row and leaves no gap.
   */
  store: Partial<Store>;
  /** Hides the sheet: its close cross, the back action and the backdrop. */
  onToggleModal: () => void;
}

const Body = styled.View`
  padding-horizontal: ${({ theme }) => theme.space.lg}px;
  padding-bottom: ${({ theme }) => theme.space.xl}px;
`;

const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding-vertical: ${({ theme }) => theme.space.sm}px;
`;

/**
 * Takes the width the icon leaves, so a long address wraps inside the row.
 */
const RowText = styled.Text`
  flex: 1;
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

function InfoRow({
  icon,
  text,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /**
   * Left out, the row is disabled and announced as text instead of as a button.
   */
  onPress?: () => void;
}) {
  const theme = useTheme();
  return (
    <Row
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      testID={`info-row-${icon}`}
    >
      <Ionicons name={icon} size={ICON_SIZE} color={theme.semantic.primary} />
      <RowText>{text}</RowText>
    </Row>
  );
}

/** The store's description, address, website, phone and weekly hours, in a sheet. */
export function InfoModal({ store, onToggleModal }: InfoModalProps) {
  // The row depends on store.website but its press on this link, so a website that yields no link
  // still shows as plain text.
  const website = websiteLink(store.website);
  const schedule = scheduleEntries(store.schedules);
  // Conditions end in null rather than using &&, since an empty string left among a View's
  // children is not valid outside a Text. A failed website opening is swallowed, so it raises no
  // unhandled rejection.
  return (
    <BottomSheet visible onClose={onToggleModal} label={TITLE} testID="info-modal">
      <ScrollView>
        <ModalHeader onToggleModal={onToggleModal} title={TITLE} showXBackButton />
        <Body>
          {store.description ? <InfoRow icon="storefront" text={store.description} /> : null}
          {store.address ? (
            <InfoRow
              icon="location-outline"
              text={store.address}
              onPress={store.geolocation ? () => void openMapsSearch(store.geolocation) : undefined}
            />
          ) : null}
          {store.website ? (
            <InfoRow
              icon="globe-outline"
              text={store.website}
              onPress={website ? () => void Linking.openURL(website).catch(() => {}) : undefined}
            />
          ) : null}
          {store.phoneNumber ? (
            <InfoRow
              icon="logo-whatsapp"
              text={store.phoneNumber}
              onPress={() => void openWhatsApp('', store.phoneNumber)}
            />
          ) : null}
          {store.schedules ? <DailyScheduleView schedule={schedule} /> : null}
        </Body>
      </ScrollView>
    </BottomSheet>
  );
}
