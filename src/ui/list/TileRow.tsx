import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactElement } from 'react';

import { Section, type SectionProps } from '@/ui/tiles';

/** Where the tile at `index` lies along the row, for rows laid out without measuring. */
type TileLayout = (index: number) => { length: number; offset: number; index: number };

export type TileRowProps<T> = Partial<Omit<SectionProps, 'children'>> & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** How many tiles the first draw holds: what a screen shows before it scrolls. */
  initialNumToRender?: number;
  tileLayout?: TileLayout;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll bar; off unless a row's look keeps it. */
  showsScrollIndicator?: boolean;
  testID?: string;
};

/**
 * A row of tiles that scrolls sideways, keyed by the records' ids; with a `title`
 * (even an empty one) it sits in a `Section`, under its header and see-all link.
 */
export function TileRow<T extends { id: string }>({
  title,
  nextRoute,
  params,
  data,
  renderItem,
  initialNumToRender,
  tileLayout,
  style,
  contentContainerStyle,
  showsScrollIndicator = false,
  testID,
}: TileRowProps<T>): ReactElement {
  const row = (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={initialNumToRender}
      getItemLayout={tileLayout ? (_, index) => tileLayout(index) : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsHorizontalScrollIndicator={showsScrollIndicator}
      testID={testID}
    />
  );
  if (title === undefined) return row;
  return (
    <Section title={title} nextRoute={nextRoute} params={params}>
      {row}
    </Section>
  );
}
