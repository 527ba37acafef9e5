import { Dimensions, StyleSheet } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { logger } from '@/core/logger';
import { useTranslation } from '@/i18n';
import { colors, fontSize, space } from '@/ui/theme';

import { pickedPlaceRegion, type Region } from './mapRegion';
import { API_KEY } from './routeService';
import { mapsServiceBase } from './serviceBase';

// Read once, when this code is first loaded.
const WINDOW = Dimensions.get('window');
/** The search box lies this far below the map's top edge. */
const SEARCH_TOP = 10;
const SEARCH_LAYER = 10;

/** The place service's language and country filter. */
export const PLACE_QUERY = { language: 'es', components: 'country:ni' } as const;

/** The place service's address: the public one in production, the stand-in locally. */
const requestUrl = { url: `${mapsServiceBase('places')}/maps/api`, useOnPlatform: 'all' as const };
const query = { key: API_KEY, ...PLACE_QUERY };

/** The place search over the map: a picked place's region, when its details arrive. */
export function PlaceSearch({ onPick }: { onPick: (region: Region) => void }) {
  const { t } = useTranslation();
  return (
    <GooglePlacesAutocomplete
      placeholder={t('map.search_direction')}
      query={query}
      requestUrl={requestUrl}
      fetchDetails
      debounce={250}
      minLength={2}
      enablePoweredByContainer={false}
      keyboardShouldPersistTaps="handled"
      textInputProps={{ placeholderTextColor: colors.lightGray, testID: 'placeSearch' }}
      styles={styles}
      onFail={() => logger.warn('Place search failed')}
      onNotFound={() => logger.info('Place search found no details')}
      onPress={(_data, details) => {
        const region = pickedPlaceRegion(details, WINDOW);
        if (!region) return;
        // The point itself stays out of the log.
        logger.info('Latlng');
        onPick(region);
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: SEARCH_TOP,
    left: 0,
    right: 0,
    paddingHorizontal: space.lg,
    zIndex: SEARCH_LAYER,
    flex: 0,
  },
  textInput: { color: colors.black, fontSize: fontSize.md },
  listView: { backgroundColor: colors.defaultWhite },
  row: { backgroundColor: colors.defaultWhite },
});
