import { FlatList, type ListRenderItem } from 'react-native';

import { Section, type SectionProps } from '@/ui/tiles';

export type TileRowProps<T> = Omit<SectionProps, 'children'> & {
  data: T[];
  renderItem: ListRenderItem<T>;
};

/** A titled row of tiles that scrolls sideways, keyed by the records' ids. */
export function TileRow<T extends { id: string }>({
  data,
  renderItem,
  ...section
}: TileRowProps<T>) {
  return (
    <Section {...section}>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(item) => item.id}
        showsHorizontalScrollIndicator={false}
        renderItem={renderItem}
      />
    </Section>
  );
}
