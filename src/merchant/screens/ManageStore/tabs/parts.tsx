/** The pieces the manage-store tabs share: cards, labels, headers and the picture box. */
import { Image, Pressable, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { Button } from '@/ui/kit';
import { FONT_FAMILY } from '@/ui/theme';

/** The cover and product pictures' preview height. */
const PREVIEW_HEIGHT = 200;
/**
 * The base size that the larger icons multiply: 36 for the close control and its spacer, 48 in the
 * empty picture box.
 */
const ICON = 24;
/** A button whose upload runs is drawn half transparent. */
const BUSY_OPACITY = 0.5;

/**
 * The margin is below only, so stacked cards keep their distance without help from the parent.
 */
export const Card = styled.View`
  margin-bottom: ${({ theme }) => theme.space.md}px;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
`;

/**
 * Carries its own bottom margin, as it usually stands above a control; `Body` and `Muted` have
 * none and fit inside rows.
 */
export const Label = styled.Text`
  margin-bottom: ${({ theme }) => theme.space.xs}px;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/**
 * Smaller and paler than `Body`, for secondary text such as an event's price.
 */
export const Muted = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export const Body = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/**
 * In a header row `flex: 1` takes the width left between the side controls, and the text is
 * centred within that width.
 */
export const Title = styled.Text`
  flex: 1;
  text-align: center;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/**
 * Separates plain inputs and buttons, which lack the bottom margin that `Card` has.
 */
export const Gap = styled.View`
  height: ${({ theme }) => theme.space.md}px;
`;

const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${({ theme }) => theme.space.md}px;
  gap: ${({ theme }) => theme.space.sm}px;
`;

/** A form's head: a close (or back) control, the title, and an optional action at the right. */
export function FormHeader({
  title,
  onClose,
  closeLabel,
  closeIcon = 'close-circle-outline',
  right,
}: {
  /**
   * Also what a screen reader finds as the header; the events tests look the title up by that
   * role.
   */
  title: string;
  onClose: () => void;
  /**
   * The control is only an icon, so this text is its whole accessible name.
   */
  closeLabel: string;
  /**
   * Limited to names Ionicons has a glyph for, so a misspelt icon fails to compile.
   */
  closeIcon?: keyof typeof Ionicons.glyphMap;
  /**
   * Only null or undefined brings in the spacer. Passing `false` from a condition would draw
   * nothing at all, and the title would move off centre.
   */
  right?: React.ReactNode;
}) {
  const theme = useTheme();
  // The spacer is as wide as the close icon, 36, which keeps the title in the middle when there is
  // no action. An action of another width shifts it.
  return (
    <HeaderRow>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={theme.space.sm}
      >
        <Ionicons name={closeIcon} size={ICON * 1.5} color={theme.semantic.danger} />
      </Pressable>
      <Title accessibilityRole="header">{title}</Title>
      {right ?? <View style={{ width: ICON * 1.5 }} />}
    </HeaderRow>
  );
}

/**
 * Has the same height as the preview, so the button below doesn't jump when a picture appears.
 */
const Placeholder = styled.View`
  height: ${PREVIEW_HEIGHT}px;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;

/** A picture across its card (or the "no picture" box) and the upload button with its progress. */
export function PictureBox({
  url,
  uploading,
  progress,
  onPick,
  description,
}: {
  /**
   * Undefined and an empty text both lead to the "no picture" box.
   */
  url: string | undefined;
  uploading: boolean;
  /**
   * A percentage from 0 to 100, not a fraction: 41.6 is shown as "Subiendo... 42%". It is read
   * only while `uploading` is true.
   */
  progress: number;
  onPick: () => void;
  /**
   * Read out in place of the picture and not drawn as text.
   */
  description: string;
}) {
  const theme = useTheme();
  return (
    <View>
      {url ? (
        <Image
          source={{ uri: url }}
          style={{ width: '100%', height: PREVIEW_HEIGHT, borderRadius: theme.radii.md }}
          accessibilityLabel={description}
          testID="picture-preview"
        />
      ) : (
        <Placeholder>
          <Ionicons name="image-outline" size={ICON * 2} color={theme.semantic.textMuted} />
          <Muted>No hay imagen seleccionada</Muted>
        </Placeholder>
      )}
      <Gap />
      <Button
        onPress={onPick}
        loading={uploading}
        icon={uploading ? undefined : 'cloud-upload'}
        style={uploading ? { opacity: BUSY_OPACITY } : undefined}
        testID="pick-picture"
      >
        {uploading ? `Subiendo... ${Math.round(progress)}%` : 'Seleccionar Imagen'}
      </Button>
    </View>
  );
}
