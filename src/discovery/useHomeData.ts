import { useReadOnce } from '@/core/data';
import { logger } from '@/core/logger';
import { getAdminID } from '@/core/town';

import { EMPTY_HOME, fetchHomeData, type HomeData, takePrefetchedHome } from './homeService';

async function fetchData(townId: string): Promise<HomeData> {
  try {
    return await (takePrefetchedHome(townId) ?? fetchHomeData(townId));
  } catch (error) {
    logger.warn('Error fetching home data:', { townId, error });
    throw error;
  }
}

/**
 * The home of one town (the build's until the configuration names one). A failure
 * keeps the lists held before; `reload` tries the same town again.
 */
export function useHomeData({ townID }: { townID?: string | null }) {
  const town = townID || getAdminID() || null;
  const { data, loading, error, reload } = useReadOnce({
    key: town,
    read: fetchData,
    initial: EMPTY_HOME,
    keepPreviousData: true,
  });
  return { loading, error, data, reload };
}
