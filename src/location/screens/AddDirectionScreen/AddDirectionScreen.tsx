/*
 * Shows either the map or the address form, whichever `mapOpen` from `useAddDirection` asks for.
 * The hook owns the chosen point, the starting values and the saving, while the text being typed
 * lives in the zod form here. A press on the map sets the point, and confirming closes the map; a
 * street then looked up changes `startValues`, which resets the form with it. Saving goes through
 * the schema first and reaches `addDirection` only with values that pass.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { styled } from 'styled-components/native';
import * as z from 'zod';

import { useTranslation } from '@/i18n';
import { TextField, useZodForm } from '@/ui/form';
import { Button } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors, fontSize, townColors } from '@/ui/theme';

import {
  type AddressNavigation,
  type AddressRoute,
  readAddressParams,
} from '@/location/addressRoutes';
import { LocationMap } from '@/location/LocationMap';

import { useAddDirection } from './useAddDirection';

export interface AddDirectionScreenProps {
  navigation: AddressNavigation;
  /**
   * May be absent, in which case `readAddressParams` is handed undefined.
   */
  route?: AddressRoute;
}

const INSTRUCTIONS_HEIGHT = 100;
const PLACEHOLDER = '#999';

const Form = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;
const Label = styled.Text`
  color: ${townColors.secondaryColor};
  font-size: ${fontSize.md}px;
  font-weight: bold;
`;
const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-vertical: ${({ theme }) => theme.space.md}px;
`;
const Coordinates = styled.Text`
  flex: 1;
  color: ${({ theme }) => theme.semantic.text};
  margin-horizontal: ${({ theme }) => theme.space.sm}px;
`;
const SetLocation = styled(Pressable)`
  background-color: ${townColors.secondaryColor};
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.md}px;
`;
const SetLocationText = styled.Text`
  color: white;
  font-weight: bold;
`;
const MapFrame = styled.View`
  flex: 1;
`;

/**
 * Lengths are minimums: a name of "Casa" (4 characters) passes and "Cas" fails, while a street
 * needs 10. Instructions may stay empty. The messages come from `t`, so the schema has to be built
 * inside the component.
 */
function addressSchema(t: ReturnType<typeof useTranslation>['t']) {
  return z.object({
    name: z.string().min(4, t('direction.type_name')),
    street: z.string().min(10, t('direction.type_address')),
    instructions: z.string(),
  });
}

/** Adds an address, or changes a saved one: its point on the map, then its name and street. */
export function AddDirectionScreen({ navigation, route }: AddDirectionScreenProps) {
  const { t } = useTranslation();
  // Read once, on the first render. The hook's effect that returns to the store depends on
  // `params`, so the object has to stay the same one between renders.
  const [params] = useState(() => readAddressParams(route?.params));
  const form = useAddDirection({ navigation, params });
  const schema = useMemo(() => addressSchema(t), [t]);
  const { control, handleSubmit, reset, watch, trigger, formState } = useZodForm(
    schema,
    form.startValues,
    // Checked as it is typed and when a field is left, as well as on saving.
    { mode: 'all' },
  );

  // Re-initialised from the starting values whenever they change.
  useEffect(() => reset(form.startValues), [form.startValues, reset]);
  // Every change checks all the fields, not just the one typed in.
  useEffect(() => {
    // Only an event of type 'change' starts the full check, so other notifications pass by. Typing
    // a valid name while the street has five characters therefore records the street's error too,
    // and Save is disabled.
    const watching = watch((_, { type }) => {
      if (type === 'change') void trigger();
    });
    // Without this, a changed `watch` or `trigger` would leave the old subscription running beside
    // the new one.
    return () => watching.unsubscribe();
  }, [watch, trigger]);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // whether the map or the form shows. Confirming without a point leaves the map open, because
  // `toggleMap` alerts instead.
  if (form.mapOpen) {
    return (
      <MapFrame>
        <LocationMap
          showSearch
          showCurrentLocationButton
          mapRef={form.mapRef}
          coordinates={form.point}
          initialCoordinates={form.centre}
          onPress={form.updateGeolocation}
          setCurrentPosition={form.locateDevice}
          onConfirm={form.toggleMap}
        />
      </MapFrame>
    );
  }

  // Errors exist only after a check has run, so an untouched form can leave Save enabled;
  // `handleSubmit` then validates before anything is stored.
  const invalid = Object.keys(formState.errors).length > 0;
  // Coordinates are rounded for display only: 11.49173 and -85.541592 read "11.49 ; -85.54", while
  // `addDirection` works with the unrounded point.
  return (
    <Screen scroll>
      <Form>
        <TextField
          control={control}
          label={t('direction.name_address')}
          name="name"
          placeholder={t('direction.name_address')}
          placeholderTextColor={PLACEHOLDER}
          testID="direction-name"
        />
        <TextField
          control={control}
          label={t('direction.address')}
          name="street"
          placeholder={t('direction.address')}
          placeholderTextColor={PLACEHOLDER}
          testID="direction-street"
        />
        <TextField
          control={control}
          label="Instructions"
          name="instructions"
          placeholder="Enter your Instructions"
          placeholderTextColor={PLACEHOLDER}
          multiline
          style={{ height: INSTRUCTIONS_HEIGHT }}
          testID="direction-instructions"
        />
        <Row>
          <Label>{t('direction.coordinates')}</Label>
          <Coordinates testID="direction-coordinates">
            {form.point
              ? `${form.point.latitude.toFixed(2)} ; ${form.point.longitude.toFixed(2)}`
              : t('direction.add_location')}
          </Coordinates>
          <SetLocation onPress={form.toggleMap} accessibilityRole="button">
            <SetLocationText>{t('direction.set_location')}</SetLocationText>
          </SetLocation>
        </Row>
        <Button
          onPress={handleSubmit(form.addDirection)}
          disabled={invalid}
          loading={form.saving}
          textColor={colors.darkText}
          color={invalid ? colors.lightDarkLayer : townColors.primaryColor}
        >
          {t('common.save')}
        </Button>
      </Form>
    </Screen>
  );
}
