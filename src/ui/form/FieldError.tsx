import type { StyleProp, TextStyle } from 'react-native';
import { HelperText } from 'react-native-paper';

/** The message under a field; nothing while the field is valid. */
export function FieldError({
  message,
  testID,
  style,
}: {
  message?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!message) return null;
  return (
    <HelperText type="error" visible accessibilityLiveRegion="polite" testID={testID} style={style}>
      {message}
    </HelperText>
  );
}
