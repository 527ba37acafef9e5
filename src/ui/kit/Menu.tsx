import { StyleSheet, View } from 'react-native';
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

const isPoint = (anchor: MenuProps['anchor']): anchor is { x: number; y: number } =>
  typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;

/** A drop-down list of actions drawn in the overlay host. */
export function Menu({ visible, onDismiss, anchor, items }: MenuProps) {
  // The kit's menu ends its closing fade, and unmounts, even when it has been opened
  // again meanwhile: one opened just after it was made (or closed) never showed.
  // Opened from a point, it has nothing to draw while closed, so it is made anew
  // with each opening.
  if (!visible && isPoint(anchor)) return null;
  return (
    <KitMenu visible={visible} onDismiss={onDismiss} anchor={anchor} style={styles.above}>
      {/* Its items are `menuitem`s, which belong in a `menu`. */}
      <View role="menu">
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
      </View>
    </KitMenu>
  );
}

// A stack's transparent header is lifted above the page; the menu opens over it.
const styles = StyleSheet.create({ above: { zIndex: 10 } });
