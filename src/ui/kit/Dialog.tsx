import type { ReactNode } from 'react';
import { Button as KitButton, Dialog as KitDialog, Text } from 'react-native-paper';

import { Portal } from './Portal';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogProps {
  visible: boolean;
  onDismiss: () => void;
  title?: string;
  /** A plain message, or any content. */
  children?: ReactNode;
  actions?: DialogAction[];
  /** False keeps the dialog open on a tap outside it. */
  dismissable?: boolean;
}

/** A modal dialog drawn in the overlay host, above every screen. */
export function Dialog({
  visible,
  onDismiss,
  title,
  children,
  actions = [],
  dismissable = true,
}: DialogProps) {
  return (
    <Portal>
      <KitDialog visible={visible} onDismiss={onDismiss} dismissable={dismissable}>
        {title ? <KitDialog.Title>{title}</KitDialog.Title> : null}
        {children != null ? (
          <KitDialog.Content>
            {typeof children === 'string' ? <Text>{children}</Text> : children}
          </KitDialog.Content>
        ) : null}
        {actions.length > 0 ? (
          <KitDialog.Actions>
            {actions.map((action) => (
              <KitButton key={action.label} onPress={action.onPress}>
                {action.label}
              </KitButton>
            ))}
          </KitDialog.Actions>
        ) : null}
      </KitDialog>
    </Portal>
  );
}
