import { settings } from '@/core/config/settings';
import { colors } from '@/ui/theme/colors';

/** The town's primary colour for parts that don't draw from the styled theme. */
export function townPrimaryColor(): string {
  return settings.PRIMARY_COLOR || colors.primaryColor;
}
