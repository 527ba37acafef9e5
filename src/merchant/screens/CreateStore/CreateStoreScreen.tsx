import { Pressable, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { type SELL_ROUTES } from '@/core/constants/routes';
import type { SellScreenProps } from '@/core/navigation/types';
import { getAdminID, splashBg } from '@/core/town';
import { images, townColors } from '@/ui/theme';

import { CreateMenuForm } from '@/merchant/menuImport/CreateMenuForm';
import { CreateStoreStep, stepProgress } from '@/merchant/storeCreation/createStoreWizard';

import { CreateStoreForm } from './CreateStoreForm';
import { BigSpinner } from './parts';
import { PickupLocationForm } from './PickupLocationForm';
import { SetLogoForm } from './SetLogoForm';
import { StoreSuccess } from './StoreSuccess';
import { useCreateStore } from './useCreateStore';

type Props = SellScreenProps<typeof SELL_ROUTES.CREATE_STORE>;

const Background = styled.ImageBackground`
  flex: 1;
`;
const Top = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
  gap: ${({ theme }) => theme.space.md}px;
`;
const BackButton = styled(Pressable)`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  background-color: #fff;
  align-items: center;
  justify-content: center;
`;
const Track = styled.View`
  width: 80%;
  height: 10px;
  border-radius: 5px;
  background-color: #ddd;
  overflow: hidden;
  align-self: center;
`;
const Fill = styled.View<{ share: number }>`
  width: ${({ share }) => share * 100}%;
  height: 100%;
  background-color: #4caf50;
`;
const Spinner = styled.View`
  padding: ${({ theme }) => theme.space.lg}px;
`;

/** The store creation wizard: five steps, one form at a time, then the finish. */
export function CreateStoreScreen({ navigation }: Props) {
  const wizard = useCreateStore(navigation);
  const loading = wizard.isLoadingImages || wizard.isLoadingProducts;
  return (
    <Background source={splashBg[getAdminID()] ?? images.counter} resizeMode="cover">
      <SafeAreaView style={{ flex: 1 }}>
        <Top>
          <BackButton
            onPress={wizard.back}
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            testID="create-store-back"
          >
            <Ionicons name="chevron-back" size={24} color={townColors.primaryColor} />
          </BackButton>
          <Track
            accessibilityRole="progressbar"
            accessibilityLabel="Progreso de tu tienda"
            accessibilityValue={{ now: wizard.step, min: 0, max: 4 }}
          >
            <Fill share={stepProgress(wizard.step)} />
          </Track>
        </Top>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: 16, flexGrow: 1, justifyContent: 'center' }}
        >
          {wizard.step === CreateStoreStep.GENERAL_INFO ? (
            <CreateStoreForm
              townID={wizard.townID}
              setStore={wizard.setStore}
              setPassword={wizard.setPassword}
              onComplete={wizard.next}
            />
          ) : null}
          {wizard.step === CreateStoreStep.LOGO ? (
            <SetLogoForm
              setLogo={wizard.setLogo}
              setCover={wizard.setCover}
              onComplete={wizard.next}
            />
          ) : null}
          {wizard.step === CreateStoreStep.DIRECTION ? (
            <PickupLocationForm navigation={navigation} onComplete={wizard.next} />
          ) : null}
          {wizard.step === CreateStoreStep.MENU ? (
            <CreateMenuForm onCatalogCreated={wizard.onCatalogCreated} />
          ) : null}
          {wizard.step === CreateStoreStep.SUCCESS ? (
            <StoreSuccess
              isLoadingImages={wizard.isLoadingImages}
              isLoadingProducts={wizard.isLoadingProducts}
              products={wizard.products}
              uploadPercent={wizard.uploadPercent}
              onOpenStoreURL={() => void wizard.finish()}
            />
          ) : null}
        </ScrollView>
        {loading ? (
          <Spinner>
            <BigSpinner color="#0000ff" />
          </Spinner>
        ) : null}
      </SafeAreaView>
    </Background>
  );
}
