import type { Metrics } from '@/ui/theme/metrics';

/** The logo's top sits this far above 22 % of the window height. */
const LOGO_LIFT = 28;

/** Where the cover, its badge and the round logo sit, in px of this window. */
export function storeHeaderLayout(metrics: Pick<Metrics, 'getWidthFromDP' | 'getHeightFromDP'>) {
  const coverHeight = metrics.getHeightFromDP('25%');
  const logoSize = metrics.getWidthFromDP('27%');
  const logoTop = metrics.getHeightFromDP('22%') - LOGO_LIFT;
  return {
    coverHeight,
    badgeTop: metrics.getHeightFromDP('20%'),
    logoSize,
    logoTop,
    /** How far the logo reaches below the cover; the about block keeps this room free. */
    logoOverhang: Math.max(0, logoTop + logoSize - coverHeight),
  };
}
