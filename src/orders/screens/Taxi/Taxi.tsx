/*
 * Renders one step of a taxi request at a time, picked by the step that useTaxiRequest returns.
 * The answers, their setters and the way forward all come from that one hook call, so the children
 * get them as props and this component stores nothing. The passenger, map and time steps ask to
 * move on through onNextStep, the vehicle step only hands over the chosen type, and the review
 * ends in confirmRequest.
 */
import type { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreScreenProps } from '@/core/navigation/types';

import { RidePointsMap } from '@/orders/rides/components/RidePointsMap';
import { routeReview, TaxiStep } from '@/orders/rides/rideRequest';
import { useTaxiRequest } from '@/orders/rides/useTaxiRequest';

import { PassengerCounter } from './components/PassengerCounter';
import { PickupTimeSelector } from './components/PickupTimeSelector';
import { TaxiCheckoutScreen } from './components/TaxiCheckoutScreen';
import { VehicleSelectionComponent } from './components/VehicleSelectionComponent';

/** The taxi request: passengers, vehicle, the two points on the map, the time, the review. */
export function Taxi({ navigation }: ExploreScreenProps<typeof EXPLORE_ROUTES.TAXI>) {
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
    // Both points share one map element in the same place, so React keeps its state when the step
    // goes from one to the other; atPickup is what tells them apart.
    case TaxiStep.PICKUP:
    case TaxiStep.DROPOFF:
      return (
        <RidePointsMap
          points={points}
          atPickup={taxi.step === TaxiStep.PICKUP}
          onConfirm={() => void taxi.onNextStep()}
        />
      );
    case TaxiStep.TIMING:
      return (
        <PickupTimeSelector
          setPickupTime={taxi.setPickupTime}
          pickupTime={taxi.pickupTime}
          confirmPickupTime={() => void taxi.onNextStep()}
        />
      );
    case TaxiStep.REVIEW: {
      // The review can be missing for the given points; the step then renders nothing instead of a
      // checkout without figures.
      const review = routeReview(points);
      return review ? (
        <TaxiCheckoutScreen
          {...review}
          price={taxi.price}
          customer={taxi.user}
          setCustomerNote={taxi.setCustomerNote}
          currency={taxi.currency}
          confirmRequest={taxi.confirmRequest}
        />
      ) : null;
    }
  }
}
