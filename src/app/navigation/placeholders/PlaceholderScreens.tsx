import { useTranslation } from '@/i18n';

import { PlaceholderScreen } from './PlaceholderScreen';

/** The explore stack's first screen until the home screen lands. */
export function ExplorePlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('explore')} />;
}
