import { styled, useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics/analytics';
import { DEFAULT_STRINGS } from '@/i18n';
import { FloatingActionButton } from '@/ui/tiles';

import { storeHeaderLayout } from './storeHeaderLayout';

/** The box's top sits this far above the cover's lower edge. */
const LIFT = 28;

export interface StoreSearchButtonProps {
  /** Opens the product search of this store. */
  onToggleFilterModal: () => void;
  storeId: string;
}

const Box = styled.View<{ top: number }>`
  position: absolute;
  right: 0;
  top: ${({ top }) => top}px;
  width: ${({ theme }) => theme.metrics.getWidthFromDP('22%')}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('15%')}px;
  align-items: center;
  justify-content: center;
`;

/** The floating search button on the cover's lower edge, shown while the menu scrolls down. */
export function StoreSearchButton({ onToggleFilterModal, storeId }: StoreSearchButtonProps) {
  const theme = useTheme();
  const search = () => {
    logEvent({ action: 'search_menu', component: 'search_fab', page: 'store', info: { storeId } });
    onToggleFilterModal();
  };
  return (
    <Box top={storeHeaderLayout(theme.metrics).coverHeight - LIFT} pointerEvents="box-none">
      <FloatingActionButton
        action={search}
        color={theme.semantic.secondary}
        name="search-outline"
        accessibilityLabel={DEFAULT_STRINGS.common.search}
      />
    </Box>
  );
}
