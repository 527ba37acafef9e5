import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';

import type { AddressNavigation } from '@/location/addressRoutes';
import { DirectionScreen } from '@/location/directionBook/DirectionScreen';

import { Hint, Panel, Tip, Title } from './parts';

// The address list fills its screen; inside the wizard's scroll it gets a height of its own.
const Book = styled.View`
  height: 380px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  overflow: hidden;
`;

export interface PickupLocationFormProps {
  onComplete: () => void;
  navigation: AddressNavigation;
}

/**
 * The wizard's place step: the merchant's saved addresses, the map form to add one,
 * and "CONFIRMAR", which makes the chosen one the pickup and completes the step.
 */
export function PickupLocationForm({ onComplete, navigation }: PickupLocationFormProps) {
  const { t } = useTranslation();
  return (
    <Panel>
      <Title>{t('sell.where_pickup')}</Title>
      <Hint>
        Establece la dirección de tu negocio para que los clientes puedan recoger sus pedidos. Una
        ubicación precisa mejora la experiencia de tus clientes.
      </Hint>
      <Book>
        <DirectionScreen
          navigation={navigation}
          onPress={() => undefined}
          onComplete={onComplete}
        />
      </Book>
      <Tip>
        Consejo: Asegúrate de proporcionar instrucciones claras o puntos de referencia para
        facilitar la localización de tu negocio.
      </Tip>
    </Panel>
  );
}
