import { View } from 'react-native';

import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';

import { LocationMap } from '@/location/LocationMap';
import { TaxiStep } from '@/orders/rides/rideRequest';
import { useTaxiRequest } from '@/orders/rides/useTaxiRequest';

import { PassengerCounter } from './components/PassengerCounter';
import { PickupTimeSelector } from './components/PickupTimeSelector';
import { TaxiCheckoutScreen } from './components/TaxiCheckoutScreen';
import { VehicleSelectionComponent } from './components/VehicleSelectionComponent';

const FILL = { flex: 1 } as const;

/** The taxi request: passengers, vehicle, the two points on the map, the time, the review. */
export function Taxi({ navigation }: ExploreScreenProps<typeof EXPLORE_ROUTES.TAXI>) {
  const { t } = useTranslation();
  const taxi = useTaxiRequest(navigation);
  const { points } = taxi;

  switch (taxi.step) {
    case TaxiStep.PASSENGERS:
      return (
        <PassengerCounter
          numberOfPassengers={taxi.numberOfPassengers}
          setNumberOfPassengers={taxi.setNumberOfPassengers}
          onNextStep={() => void taxi.onNextStep()}
        />
      );
    case TaxiStep.VEHICLE_TYPE:
      return (
        <VehicleSelectionComponent
          adminConfig={taxi.configuration}
          setVehicleType={taxi.setVehicleType}
        />
      );
    case TaxiStep.PICKUP:
    case TaxiStep.DROPOFF:
      return (
        <View style={FILL}>
          <LocationMap
            mapRef={points.mapRef}
            showSearch
            onPress={points.updateGeolocation}
            setCurrentPosition={points.locateDevice}
            coordinates={points.pin}
            initialCoordinates={points.mapStart}
            onConfirmText={t(
              taxi.step === TaxiStep.PICKUP ? 'taxi.confirm_pickup' : 'taxi.confirm_dropoff',
            )}
            onConfirm={() => void taxi.onNextStep()}
            pinColor={points.pinColor}
            showCurrentLocationButton
          />
        </View>
      );
    case TaxiStep.TIMING:
      return (
        <PickupTimeSelector
          setPickupTime={taxi.setPickupTime}
          pickupTime={taxi.pickupTime}
          confirmPickupTime={() => void taxi.onNextStep()}
        />
      );
    case TaxiStep.REVIEW:
      return points.pickupPoint && points.dropoffPoint && points.route ? (
        <TaxiCheckoutScreen
          pickupPoint={points.pickupPoint}
          dropoffPoint={points.dropoffPoint}
          polylinePoints={points.routeLine}
          duration={points.route.durationMin}
          distance={points.route.distanceKm}
          price={taxi.price}
          customer={taxi.user}
          pickupAddress={points.pickupAddress}
          dropoffAddress={points.dropoffAddress}
          setCustomerNote={taxi.setCustomerNote}
          currency={taxi.currency}
          confirmRequest={taxi.confirmRequest}
        />
      ) : null;
  }
}
