import type { ReactNode } from 'react';
import { Menu as KitMenu } from 'react-native-paper';

export interface MenuItem {
  key: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface MenuProps {
  visible: boolean;
  onDismiss: () => void;
  /** What the menu opens from, usually its button, or a point on the screen. */
  anchor: ReactNode | { x: number; y: number };
  items: MenuItem[];
}

/** A drop-down list of actions drawn in the overlay host. */
export function Menu({ visible, onDismiss, anchor, items }: MenuProps) {
  return (
    <KitMenu visible={visible} onDismiss={onDismiss} anchor={anchor}>
      {items.map((item) => (
        <KitMenu.Item
          key={item.key}
          title={item.title}
          disabled={item.disabled}
          onPress={() => {
            onDismiss();
            item.onPress();
          }}
        />
      ))}
    </KitMenu>
  );
}
