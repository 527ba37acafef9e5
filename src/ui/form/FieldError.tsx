import { HelperText } from 'react-native-paper';

/** The message under a field; nothing while the field is valid. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <HelperText type="error" visible accessibilityLiveRegion="polite" testID={testID}>
      {message}
    </HelperText>
  );
}
