/*
 * Turns one picked picture into menu items for its caller: a press on the button opens the picker,
 * the importer reads the picture, and the shortened result is handed on. The component itself
 * keeps just the flag that shows the button as loading.
 */
import { useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';
import { Button } from '@/ui/kit';

import { pickPicture } from '@/merchant/pictures';

import { Body, Card, Gap, Label } from '../parts';
import type { MenuImport, MenuImportItem } from './menuImportSeam';

/**
 * The import panel: the merchant picks a photo of a printed menu, the menu import
 * reads its items, and at most `maxItems` of them go to `onItems`.
 */
export function CreateMenuForm({
  title,
  explanation,
  buttonText,
  maxItems,
  importer,
  onItems,
}: {
  title: string;
  explanation: string;
  buttonText: string;
  maxItems: number;
  importer: MenuImport;
  onItems: (items: MenuImportItem[]) => void;
}) {
  const [reading, setReading] = useState(false);
  const start = async () => {
    const picture = await pickPicture();
    // Cancelling the picker ends here, before the button shows loading.
    if (!picture) return;
    setReading(true);
    try {
      const items = await importer.readMenuItems(picture);
      // Keeps the first items in the order read: with `maxItems` 20, a result of 26 passes on 20
      // and one of 5 passes on all 5.
      onItems(items.slice(0, maxItems));
    } catch (error) {
      logger.warn('Menu import failed', { code: toAppError(error).code });
      alert('Error', 'No se pudo leer el menú. Inténtalo de nuevo.');
    } finally {
      // Runs after success and failure alike, so the button can be used again for another try.
      setReading(false);
    }
  };
  return (
    <Card testID="menu-import">
      <Label accessibilityRole="header">{title}</Label>
      <Body>{explanation}</Body>
      <Gap />
      <Button icon="upload" onPress={() => void start()} loading={reading}>
        {buttonText}
      </Button>
    </Card>
  );
}
