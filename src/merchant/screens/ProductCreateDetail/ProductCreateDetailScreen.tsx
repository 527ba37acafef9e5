/*
 * Shows and edits the fields of one listing and starts its save. The values, their setters, the
 * saving state and the ids of the result come from useQuickListing, while the screen itself keeps
 * just which picker is open. A row or photo box opens a picker, the picker hands its choice to a
 * setter, and the next render shows it in the form. The category is read-only here, and the pickup
 * address is changed by going back. When the hook sets dialogShown, the final dialog appears and
 * can lead on to the buyer's product page.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import Ionicons from '@expo/vector-icons/Ionicons';

import { CommonActions } from '@react-navigation/native';
import { styled, useTheme } from 'styled-components/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ROOT_ROUTES, SELL_ROUTES } from '@/core/constants/routes';
import { inExplore } from '@/core/navigation/routeRequests';
import type { SellScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { Button, TextInput } from '@/ui/kit';
import { Modal } from '@/ui/modal';
import { Screen } from '@/ui/screen';
import { FONT_FAMILY } from '@/ui/theme';

import { LISTING_GREEN, LISTING_GREEN_TEXT } from '@/merchant/listing/listingColors';
import { PHOTOS_SHOWN } from '@/merchant/listing/photoList';

import { CameraScreen } from './components/CameraScreen';
import { CurrencyModal } from './components/CurrencyModal';
import { HashtagModal } from './components/HashtagModal';
import { ItemConditionModal } from './components/ItemConditionModal';
import { ItemMeasurementsModal } from './components/ItemMeasurementsModal';
import { SaleCompleteModal } from './components/SaleCompleteModal';
import { useQuickListing } from './useQuickListing';

/**
 * Also the width of Spacer, so changing it keeps the header balanced.
 */
const ICON_SIZE = 24;
/**
 * Used for both width and height, so a photo box stays square.
 */
const BOX = 88;
/**
 * The second number of the counter under the description: "Roja" shows as 4/640. The first is a
 * string length, which counts UTF-16 units, so one emoji can add two or more.
 */
const DESCRIPTION_LIMIT = 640;
/** The empty photo box's glyph. */
const GLYPH_GREY = '#9e9e9e';

/**
 * Lays out the close button, the title and the Spacer side by side.
 */
const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.lg}px;
`;
/**
 * Takes the width left between the close button and Spacer and centres its text in it.
 */
const HeaderTitle = styled.Text`
  flex: 1;
  text-align: center;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
/**
 * An empty block as wide as the close icon opposite. Without it the title would be centred in the
 * remaining space, off to the right of the screen's middle.
 */
const Spacer = styled.View`
  width: ${ICON_SIZE}px;
`;
/**
 * The gap spaces its direct children, so a label, input or row added to the form needs no margin
 * of its own.
 */
const Body = styled.View`
  padding: 0 ${({ theme }) => theme.space.lg}px ${({ theme }) => theme.space.xl}px;
  gap: ${({ theme }) => theme.space.md}px;
`;
const Label = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
/**
 * Clips its content, so a square photo follows the rounded corners. The fixed size matters as
 * well: the picture inside is sized in percentages of it.
 */
const Box = styled.View`
  width: ${BOX}px;
  height: ${BOX}px;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.radii.md}px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.divider};
  overflow: hidden;
`;
/**
 * An image loaded from a uri has no size of its own in React Native, so it must be told to fill
 * the box or it would not show.
 */
const BoxPicture = styled(Image)`
  width: 100%;
  height: 100%;
`;
const Caption = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
/**
 * Aligned to the end of the column, beneath the description input.
 */
const Counter = styled.Text`
  align-self: flex-end;
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
/**
 * A Pressable even for the rows that lead nowhere; those are passed disabled to stop presses and
 * accessible so that screen readers still reach them.
 */
const Line = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.md}px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;
/**
 * Takes the free width, which pushes a trailing chevron or link to the row's far edge.
 */
const LineTexts = styled.View`
  flex: 1;
`;
const LineText = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Muted = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
/**
 * Uses the text shade of the listing green; the progress bar and the save button use LISTING_GREEN
 * instead.
 */
const Green = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  color: ${LISTING_GREEN_TEXT};
`;
/**
 * Holds choices already made, the measurements and the hashtags, and is rendered only when there
 * are some.
 */
const GreyBox = styled.View`
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;
const PriceRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
`;
/**
 * Gives the price input the width that the currency button leaves free.
 */
const PriceInput = styled.View`
  flex: 1;
`;
/**
 * Placed after the scrolling area and not inside it, so the save button and progress bar stay in
 * view however far the form is scrolled.
 */
const Footer = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;

type Props = SellScreenProps<typeof SELL_ROUTES.PRODUCT_DETAIL>;
/**
 * One value names the open picker, so two can't be open at once; null means none. A new picker
 * needs a name here and a modal that compares against it.
 */
type Picker = 'measurements' | 'condition' | 'currency' | 'hashtags' | 'camera' | null;

/** The quick listing form: everything but the title's category and pickup, then the save. */
export function ProductCreateDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Opening the route without parameters still passes an object to the hook.
  const listing = useQuickListing(route.params ?? {});
  const { fields, set } = listing;
  // Local to the screen, so opening or closing a picker does not touch the listing's fields.
  const [picker, setPicker] = useState<Picker>(null);
  // Shared by all the pickers. It only hides them; a choice is stored through the picker's own
  // setter.
  const close = () => setPicker(null);

  // The buyer's view of the new product; the Sell tab starts over beneath it.
  const onCompleteProduct = () => {
    // The product page is given two ids: the product under the main parameter name and its store
    // under the extra one. Both are read from the listing when the seller finishes, not from this
    // screen's route parameters.
    const main = inExplore(EXPLORE_ROUTES.PRODUCT_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: listing.productId,
      [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: listing.listingStoreId,
    });
    // The root route is named here directly, so only the params of the built request are needed;
    // they carry the way down to the product page.
    navigation.navigate(ROOT_ROUTES.MAIN, main.params);
    // Leaves the title step as the only route, so going back to selling does not reopen the form
    // of a product already listed.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: SELL_ROUTES.TITLE }] }));
  };

  // The icon and text shared by the form's rows; the caller adds any chevron after it. An empty
  // note is dropped like a missing one: a category with no subcategories joins to an empty string,
  // so its second text is left out. The cast lets a plain string stand in for the icon set's own
  // name type.
  const line = (glyph: string, text: string, note?: string) => (
    <>
      <Ionicons name={glyph as never} size={ICON_SIZE} />
      <LineTexts>
        <LineText>{text}</LineText>
        {note ? <Muted>{note}</Muted> : null}
      </LineTexts>
    </>
  );

  // The camera is built only while its picker is open, so each opening starts from the photos then
  // in the form. The final dialog follows the listing's own flag instead of picker, because it
  // answers to the save and not to a press on a row. The progress bar needs both a running save
  // and progress above zero, so it is absent when a save has just begun, while the button already
  // shows its loading state.
  return (
    <Screen edges={['top', 'left', 'right', 'bottom']}>
      <Header>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        >
          <Ionicons name="close" size={ICON_SIZE} />
        </Pressable>
        <HeaderTitle accessibilityRole="header">{t('sell.item_details')}</HeaderTitle>
        <Spacer />
      </Header>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Body>
          <Label>{t('sell.photos')}</Label>
          <ScrollView horizontal contentContainerStyle={{ gap: theme.space.sm }}>
            {Array.from({ length: PHOTOS_SHOWN }, (_, place) => {
              // Undefined past the last photo, which gives that box the camera glyph. With two
              // photos, places 0 and 1 show pictures and the rest show glyphs. The place only
              // selects what is drawn: pressing any box opens the same camera with the whole list.
              const uri = fields.photos[place];
              return (
                <Pressable
                  key={place}
                  onPress={() => setPicker('camera')}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('sell.photos')} ${place + 1}`}
                >
                  <Box>
                    {uri ? (
                      <BoxPicture source={{ uri }} />
                    ) : (
                      <Ionicons name="camera" size={ICON_SIZE} color={GLYPH_GREY} />
                    )}
                  </Box>
                  {place === 0 ? <Caption>{t('sell.main_picture')}</Caption> : null}
                </Pressable>
              );
            })}
          </ScrollView>

          <Label>{t('sell.title')}</Label>
          <TextInput
            value={fields.title}
            onChangeText={set.setTitle}
            placeholder={t('sell.title_placeholder')}
            accessibilityLabel={t('sell.title')}
          />
          <Label>{t('sell.description')}</Label>
          <TextInput
            value={fields.description}
            onChangeText={set.setDescription}
            placeholder={t('sell.description_placeholder')}
            accessibilityLabel={t('sell.description')}
            multiline
            numberOfLines={4}
          />
          <Counter>{`${fields.description.length}/${DESCRIPTION_LIMIT}`}</Counter>

          <Line onPress={() => setPicker('measurements')} accessibilityRole="button">
            {line(
              'resize-outline',
              fields.measurements ? t('edit.measurements') : t('sell.item_measurements'),
            )}
            <Ionicons name="chevron-forward" size={ICON_SIZE} />
          </Line>
          {fields.measurements ? (
            <GreyBox>
              <LineText>{`${t('sell.width')}: ${fields.measurements.width} cm`}</LineText>
              <LineText>{`${t('sell.depth')}: ${fields.measurements.depth} cm`}</LineText>
              <LineText>{`${t('sell.height')}: ${fields.measurements.height} cm`}</LineText>
            </GreyBox>
          ) : null}

          <Line disabled accessible>
            {line(
              'grid-outline',
              `${listing.category?.name ?? ''} `,
              listing.category?.subcategory.join(', '),
            )}
          </Line>
          {/* The address is chosen in the step before: a tap goes back there. */}
          <Line onPress={() => navigation.goBack()} accessibilityRole="button">
            {listing.address
              ? line('location-outline', `${listing.address.name} `, listing.address.street)
              : line('location-outline', t('sell.missing_pickup'))}
          </Line>
          <Line onPress={() => setPicker('condition')} accessibilityRole="button">
            {line('pricetag-outline', fields.condition?.title ?? t('sell.item_condition'))}
            <Ionicons name="chevron-forward" size={ICON_SIZE} />
          </Line>
          <Line onPress={() => setPicker('hashtags')} accessibilityRole="button">
            {line('pricetags-outline', t('sell.hashtags'))}
            <Ionicons name="chevron-down" size={ICON_SIZE} />
          </Line>
          {fields.hashtags.length > 0 ? (
            <GreyBox>
              {fields.hashtags.map((tag) => (
                <LineText key={tag}>{`#${tag}`}</LineText>
              ))}
            </GreyBox>
          ) : null}
          <Line disabled accessible>
            <Ionicons name="lock-closed-outline" size={ICON_SIZE} color={GLYPH_GREY} />
            <LineTexts>
              <Muted>{t('sell.add_units')}</Muted>
            </LineTexts>
            <Green>{t('sell.add_info')}</Green>
            <Ionicons name="chevron-forward" size={ICON_SIZE} color={LISTING_GREEN_TEXT} />
          </Line>

          <Label>{t('sell.price')}</Label>
          <PriceRow>
            <PriceInput>
              <TextInput
                value={fields.price}
                onChangeText={set.setPrice}
                placeholder="0"
                keyboardType="numeric"
                accessibilityLabel={t('sell.price')}
              />
            </PriceInput>
            <Button mode="outlined" icon="chevron-down" onPress={() => setPicker('currency')}>
              {fields.currency.code}
            </Button>
          </PriceRow>
          <Muted>{t('sell.price_warning')}</Muted>
        </Body>
      </ScrollView>
      <Footer>
        {listing.saving && listing.progress > 0 ? (
          <ProgressBar
            progress={listing.progress}
            color={LISTING_GREEN}
            // Screen readers announce the upload's progress by this name.
            accessibilityLabel={t('common.loading')}
          />
        ) : null}
        <Button
          color={LISTING_GREEN}
          loading={listing.saving}
          onPress={() => void listing.handleSaveProduct()}
        >
          {t('sell.list_item')}
        </Button>
      </Footer>

      <ItemMeasurementsModal
        visible={picker === 'measurements'}
        onClose={close}
        onConfirm={set.setMeasurements}
      />
      <ItemConditionModal
        visible={picker === 'condition'}
        onClose={close}
        onSelect={set.setCondition}
      />
      <CurrencyModal visible={picker === 'currency'} onClose={close} onSelect={set.setCurrency} />
      <HashtagModal
        visible={picker === 'hashtags'}
        onClose={close}
        onSelectHashtags={set.setHashtags}
      />
      <Modal
        visible={picker === 'camera'}
        animationType="slide"
        onRequestClose={close}
        label={t('sell.photos')}
      >
        {picker === 'camera' ? (
          <CameraScreen onClose={close} onCapture={set.setPhotos} selectedImages={fields.photos} />
        ) : null}
      </Modal>
      <SaleCompleteModal
        isVisible={listing.dialogShown}
        onClose={listing.closeDialog}
        onComplete={onCompleteProduct}
        productLink={listing.productLink}
      />
    </Screen>
  );
}
