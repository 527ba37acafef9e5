/*
 * Collects two pictures and hands them to the wizard together. Each press opens the picker with
 * its own aspect, and the chosen location stays in this form's state, where it feeds the preview
 * and decides whether the button is enabled. The wizard's setters are called just once both are
 * there, right before the step is completed.
 */
import { useState } from 'react';

import { pickPicture } from '@/merchant/storeCreation/pickPicture';

import { GreenButton, Hint, Label, Panel, PictureBox, Tip, Title } from './parts';

export interface SetLogoFormProps {
  onComplete: () => void;
  setLogo: (location: string) => void;
  setCover: (location: string) => void;
}

/** The wizard's second step: the logo (1:1) and the cover (16:9), both required. */
export function SetLogoForm({ onComplete, setLogo, setCover }: SetLogoFormProps) {
  // An empty string means no picture yet: it shows the box's hint and keeps the button disabled.
  const [logo, setLogoLocation] = useState('');
  const [cover, setCoverLocation] = useState('');

  const choose = async (aspect: [number, number], set: (location: string) => void) => {
    // An empty result leaves the earlier choice in place, so a pick that yields nothing does not
    // clear a picture already shown.
    const location = await pickPicture(aspect);
    if (location) set(location);
  };

  return (
    <Panel>
      <Title>Imágenes de tu Tienda</Title>
      <Hint>
        Sube imágenes atractivas para que tu tienda destaque. Un buen logo y una imagen de portada
        llamativa pueden marcar la diferencia.
      </Hint>
      <Label>Logo de la Empresa</Label>
      <PictureBox
        location={logo}
        icon="camera"
        text="Selecciona tu logo"
        fit="contain"
        onPress={() => void choose([1, 1], setLogoLocation)}
        testID="create-store-logo"
      />
      <Label>Foto de Portada de la Empresa</Label>
      <PictureBox
        location={cover}
        icon="image"
        text="Selecciona una foto de portada"
        fit="cover"
        onPress={() => void choose([16, 9], setCoverLocation)}
        testID="create-store-cover"
      />
      <Tip>
        Consejo: Usa imágenes de alta calidad y asegúrate de que representen bien tu marca y
        productos.
      </Tip>
      <GreenButton
        disabled={!logo || !cover}
        onPress={() => {
          // Both locations are non-empty here, since the button is disabled otherwise. They go up
          // with the completion because moving on unmounts this form and drops its local state.
          setLogo(logo);
          setCover(cover);
          onComplete();
        }}
        testID="create-store-images-continue"
      >
        Continuar
      </GreenButton>
    </Panel>
  );
}
