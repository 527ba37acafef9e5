import { View } from 'react-native';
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

/** A drop-down list of actions drawn in the overlay host. */
export function Menu({ visible, onDismiss, anchor, items, width }: MenuProps) {
  return (
    <KitMenu
      visible={visible}
      onDismiss={onDismiss}
      anchor={anchor}
      contentStyle={width ? { width } : undefined}
    >
      {/* The items' own role needs a menu around them to be announced as one. */}
      <View accessibilityRole="menu">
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
