import { useState } from 'react';
import { Pressable, TextInput as PlainInput } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { List } from '@/ui/list';
import { Modal } from '@/ui/modal';
import { FONT_FAMILY } from '@/ui/theme';

import {
  canCreateHashtag,
  createHashtag,
  shownHashtags,
  startingHashtags,
  toggleHashtag,
} from '@/merchant/listing/hashtags';
import { LISTING_GREEN_TEXT } from '@/merchant/listing/listingColors';

import { Sheet } from './sheetParts';

const ICON_SIZE = 22;
/** The active tab's pill. */
const PILL = '#222222';

const Header = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Title = styled.Text`
  flex: 1;
  text-align: center;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Green = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  color: ${LISTING_GREEN_TEXT};
`;
const Search = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  margin: 0 ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  background-color: ${({ theme }) => theme.semantic.divider};
`;
const SearchInput = styled(PlainInput)`
  flex: 1;
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.lg}px;
`;
const Tabs = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.sm}px;
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.lg}px;
`;
const Tab = styled.Pressable<{ active: boolean }>`
  padding: ${({ theme }) => theme.space.xs}px ${({ theme }) => theme.space.lg}px;
  border-radius: ${({ theme }) => theme.radii.full}px;
  background-color: ${({ active }) => (active ? PILL : 'transparent')};
`;
const TabText = styled.Text<{ active: boolean }>`
  font-family: ${FONT_FAMILY.medium};
  color: ${({ active, theme }) => (active ? theme.semantic.surface : theme.semantic.text)};
`;
const Tag = styled.Text`
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const None = styled.Text`
  text-align: center;
  padding: ${({ theme }) => theme.space.xl}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export interface HashtagModalProps {
  visible: boolean;
  onClose: () => void;
  onSelectHashtags: (hashtags: string[]) => void;
  initialHashtags?: string[];
}

type TabName = 'suggested' | 'all';

/** Search, create and tick the listing's hashtags; done hands the ticked ones back. */
export function HashtagModal({
  visible,
  onClose,
  onSelectHashtags,
  initialHashtags = [],
}: HashtagModalProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const [selection, setSelection] = useState<string[]>(initialHashtags);
  const [list, setList] = useState(() => startingHashtags(initialHashtags));
  const [tab, setTab] = useState<TabName>('suggested');
  const shown = shownHashtags(list, query);

  const createNewHashtag = () => {
    const next = createHashtag(list, selection, query);
    if (!next) return;
    setList(next.list);
    setSelection(next.selection);
    setQuery('');
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label={t('sell.tag_item')}
    >
      <Sheet>
        <Header>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="→">
            <Ionicons name="arrow-forward" size={ICON_SIZE} />
          </Pressable>
          <Title accessibilityRole="header">{t('sell.tag_item')}</Title>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              onSelectHashtags([...selection]);
              onClose();
            }}
          >
            <Green>{t('common.done')}</Green>
          </Pressable>
        </Header>
        <Search>
          <Ionicons name="search" size={ICON_SIZE} />
          <SearchInput
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={createNewHashtag}
            placeholder={t('sell.create_hashtag')}
            accessibilityLabel={t('sell.create_hashtag')}
          />
          {query !== '' ? (
            <Pressable
              onPress={() => setQuery('')}
              accessibilityRole="button"
              accessibilityLabel="×"
            >
              <Ionicons name="close-circle" size={ICON_SIZE} color={LISTING_GREEN_TEXT} />
            </Pressable>
          ) : null}
        </Search>
        {canCreateHashtag(list, query) ? (
          <Row onPress={createNewHashtag} accessibilityRole="button">
            <Green>
              <Ionicons name="add" size={ICON_SIZE} color={LISTING_GREEN_TEXT} />
              {`${t('sell.create')} #${query}`}
            </Green>
          </Row>
        ) : null}
        <Tabs accessibilityRole="tablist">
          {(['suggested', 'all'] as const).map((name) => (
            <Tab
              key={name}
              active={tab === name}
              onPress={() => setTab(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
            >
              <TabText active={tab === name}>{t(`sell.${name}`)}</TabText>
            </Tab>
          ))}
        </Tabs>
        {shown.length === 0 ? (
          <None>{t('sell.no_hashtags')}</None>
        ) : (
          <List
            data={shown}
            keyOf={(tag) => tag}
            renderItem={(tag) => {
              const ticked = selection.includes(tag);
              return (
                <Row
                  onPress={() => setSelection((now) => toggleHashtag(now, tag))}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }}
                  accessibilityLabel={`#${tag}`}
                >
                  <Tag>{`#${tag}`}</Tag>
                  <Ionicons
                    name={ticked ? 'checkbox' : 'square-outline'}
                    size={ICON_SIZE}
                    color={LISTING_GREEN_TEXT}
                  />
                </Row>
              );
            }}
          />
        )}
      </Sheet>
    </Modal>
  );
}
