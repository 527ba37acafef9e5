import { Alert, type ALERT_TYPES, type AlertType } from '@/ui/notices';

/** The notices that tell an area has nothing to show (not the failure notice). */
export type EmptyNotice = Exclude<AlertType, typeof ALERT_TYPES.ERROR_SERVER_CONNECTION>;

export interface EmptyStateProps {
  /** Which notice: `YOU_MIGHT_LIKE_EMPTY`, `BORING_CITY`, `SEARCH_EMPTY`... */
  type: EmptyNotice;
  withExtraTopPadding?: boolean;
}

/** An area with nothing to show: the notice of its kind. */
export function EmptyState({ type, withExtraTopPadding }: EmptyStateProps) {
  return <Alert type={type} withExtraTopPadding={withExtraTopPadding} />;
}
