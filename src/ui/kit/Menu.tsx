import { StyleSheet, View } from 'react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Menu as KitMenu } from 'react-native-paper';

import Ionicons from '@expo/vector-icons/Ionicons';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MenuItem {
  key: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A glyph of the app's icon set, drawn before the title. */
  icon?: IconName;
  /** The glyph's colour; the kit's text colour when not given. */
  iconColor?: string;
}

export interface MenuProps {
  visible: boolean;
  onDismiss: () => void;
  /** What the menu opens from, usually its button, or a point on the screen. */
  anchor: ReactNode | { x: number; y: number };
  items: MenuItem[];
  /** The menu's width; the kit's own when not given. */
  width?: number;
}

const ICON_SIZE = 24;

const isPoint = (anchor: MenuProps['anchor']): anchor is { x: number; y: number } =>
  typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;

/** A drop-down list of actions drawn in the overlay host. */
export function Menu({ visible, onDismiss, anchor, items, width }: MenuProps) {
  // The kit's menu ends its closing fade, and unmounts, even when it has been opened
  // again meanwhile: one opened just after it was made (or closed) never showed.
  // Opened from a point, it has nothing to draw while closed, so it is made anew
  // with each opening.
  if (!visible && isPoint(anchor)) return null;
  return (
    <KitMenu
      visible={visible}
      onDismiss={onDismiss}
      anchor={anchor}
      style={styles.above}
      contentStyle={width ? { width } : undefined}
    >
      {/* Its items are `menuitem`s, which belong in a `menu`. */}
      <View role="menu">
        {items.map((item) => (
          <KitMenu.Item
            key={item.key}
            title={item.title}
            disabled={item.disabled}
            leadingIcon={
              item.icon
                ? ({ color }: { color: string }) => (
                    <Ionicons
                      name={item.icon as IconName}
                      size={ICON_SIZE}
                      color={item.iconColor ?? color}
                    />
                  )
                : undefined
            }
            onPress={() => {
              onDismiss();
              item.onPress();
            }}
          />
        ))}
      </View>
    </KitMenu>
  );
}

// A stack's transparent header is lifted above the page; the menu opens over it.
const styles = StyleSheet.create({ above: { zIndex: 10 } });
