import { appTheme } from '@/ui/theme/townTheme';

export { textOn } from '@/ui/theme/contrast';

/** The town's primary colour, for parts drawn outside the styled theme. */
export function townPrimaryColor(): string {
  return appTheme.semantic.primary;
}
