import { getAdminColor, pathURL } from '@/core/town';

/** The town's primary colour, for parts drawn outside the styled theme. */
export function townPrimaryColor(): string {
  return getAdminColor(pathURL).primaryColor;
}
