/*
 * Lets a merchant pick a photo of a menu and hands it to the import, which reports its progress
 * back as text. The picked location, the progress text, the running flag and the last error are
 * local state, and together they decide what the panel shows. While an import runs, a spinner
 * takes the place of the picker and buttons, so a second one cannot be started from here.
 */
import { useState } from 'react';

import { alert } from '@/ui/alert';
import { Button } from '@/ui/kit';
import { colors } from '@/ui/theme';

import {
  BigSpinner,
  ErrorText,
  GreenButton,
  Hint,
  Panel,
  PictureBox,
  Tip,
  Title,
} from '@/merchant/screens/CreateStore/parts';
import { pickPicture } from '@/merchant/storeCreation/pickPicture';

import type { MenuImportItem } from './menuImportItem';
import { MENU_IMPORT_DEFAULTS, runMenuImport, SUCCESS_TITLE } from './runMenuImport';

/**
 * Only the callback is required; a text or limit left undefined falls back to the import's shared
 * defaults.
 */
export interface CreateMenuFormProps {
  /** Gets the checked items; the import is a success once it has resolved. */
  onCatalogCreated: (items: MenuImportItem[]) => Promise<void> | void;
  title?: string;
  helperText?: string;
  buttonText?: string;
  maxItems?: number;
}

/** A photo of a printed menu made into products. */
export function CreateMenuForm({
  onCatalogCreated,
  title = MENU_IMPORT_DEFAULTS.title,
  helperText = MENU_IMPORT_DEFAULTS.helperText,
  buttonText = MENU_IMPORT_DEFAULTS.buttonText,
  maxItems = MENU_IMPORT_DEFAULTS.maxItems,
}: CreateMenuFormProps) {
  // An empty string means no picture: it hides the remove button and disables the create button.
  const [picture, setPicture] = useState('');
  const [progress, setProgress] = useState('');
  const [running, setRunning] = useState(false);
  const [error, setError] = useState('');

  // A pick that yields no location leaves the earlier picture in place.
  const choose = async () => {
    const location = await pickPicture();
    if (location) setPicture(location);
  };

  // The old error is cleared first, so it does not stay under the spinner. The outcome is either a
  // success, shown as an alert, or an error text, shown under the form. The picture is kept in
  // both cases, so the merchant can run it again without picking anew.
  const create = async () => {
    setError('');
    setRunning(true);
    const outcome = await runMenuImport(picture, maxItems, onCatalogCreated, setProgress);
    setRunning(false);
    setProgress('');
    if (outcome.ok) alert(SUCCESS_TITLE, outcome.message);
    else setError(outcome.error);
  };

  return (
    <Panel>
      <Title>{title}</Title>
      <Hint>{helperText}</Hint>
      {running ? (
        <>
          <BigSpinner />
          <Hint style={{ textAlign: 'center' }}>{progress}</Hint>
        </>
      ) : (
        <>
          <PictureBox
            location={picture}
            icon="camera"
            text="Selecciona una imagen del menú"
            fit="cover"
            onPress={() => void choose()}
            testID="menu-import-picture"
          />
          {picture ? (
            <Button
              onPress={() => setPicture('')}
              color={colors.red}
              textColor="#fff"
              icon="trash-can-outline"
            >
              Eliminar imagen
            </Button>
          ) : null}
          <Tip>
            Selecciona únicamente los productos y sus precios. Omite otros elementos para obtener
            los mejores resultados.
          </Tip>
          <GreenButton
            disabled={!picture}
            onPress={() => void create()}
            testID="menu-import-create"
          >
            {buttonText}
          </GreenButton>
        </>
      )}
      {error ? <ErrorText>{error}</ErrorText> : null}
    </Panel>
  );
}
