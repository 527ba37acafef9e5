/** One button of a message box. */
export interface AlertOption {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'destructive';
}

export interface AlertExtra {
  /** Whether the user may close the box without pressing a button (back key, tap outside). */
  cancelable?: boolean;
}

/** A message box ready to show. */
export interface AlertMessage {
  title: string;
  description: string;
  options: AlertOption[];
  extra: AlertExtra;
}

/** Shows a message box and returns at once; a button's action runs when it is pressed. */
export type ShowAlert = (
  title: unknown,
  description?: unknown,
  options?: AlertOption[] | null,
  extra?: AlertExtra,
) => void;
