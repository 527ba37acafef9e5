import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { styled, useTheme } from 'styled-components/native';

export interface ScreenProps {
  children: ReactNode;
  /**
   * The sides kept clear of notches and system bars. The top is left out by default:
   * the status strip and the header already clear it.
   */
  edges?: readonly Edge[];
  /** Scrolls its content, for forms and pages longer than the window. */
  scroll?: boolean;
  testID?: string;
}

const Frame = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.semantic.background};
`;

const DEFAULT_EDGES: readonly Edge[] = ['left', 'right', 'bottom'];

// The web page's own scrolling already keeps a focused field in view.
const KEYBOARD_BEHAVIOUR = Platform.select<'padding' | undefined>({
  ios: 'padding',
  android: 'padding',
  default: undefined,
});

/**
 * A screen's frame: clear of the device's unsafe areas, lifted above the keyboard so
 * the focused field stays visible, on the theme's background.
 */
export function Screen({ children, edges = DEFAULT_EDGES, scroll = false, testID }: ScreenProps) {
  const theme = useTheme();
  return (
    <Frame edges={edges} testID={testID}>
      <KeyboardAvoidingView
        behavior={KEYBOARD_BEHAVIOUR}
        enabled={KEYBOARD_BEHAVIOUR !== undefined}
        style={styles.fill}
      >
        {scroll ? (
          <ScrollView
            contentContainerStyle={[styles.grow, { padding: theme.space.lg }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </KeyboardAvoidingView>
    </Frame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
