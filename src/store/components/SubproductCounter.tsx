import { memo } from 'react';
import { Pressable } from 'react-native';

import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { appTheme } from '@/ui/theme';

/** Icon size of the check box, in points. */
const BOX_SIZE = 24;

export interface SubproductCounterProps {
  optionId: string;
  sectionId: string;
  quantity: number;
  updateQuantity: (optionId: string, sectionId: string, step: 1 | -1) => void;
}

/** The check box of one option: ticked while chosen; a press chooses or unchooses it. */
export const SubproductCounter = memo(function SubproductCounter({
  optionId,
  sectionId,
  quantity,
  updateQuantity,
}: SubproductCounterProps) {
  const checked = quantity > 0;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={`Change Quantity${optionId}`}
      onPress={() => updateQuantity(optionId, sectionId, quantity === 1 ? -1 : 1)}
      hitSlop={8}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={checked ? appTheme.semantic.primary : appTheme.semantic.textMuted}
      />
    </Pressable>
  );
});
