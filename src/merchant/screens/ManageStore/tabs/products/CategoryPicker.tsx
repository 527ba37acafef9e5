/*
 * Shows the categories in a sliding modal sheet and hands the tapped one to the caller. It keeps
 * no state: `visible` alone decides whether the sheet is open, and a tap calls `onChoose` without
 * closing anything, so the caller has to do that. The rows follow the given array, with no sorting
 * or filtering here.
 */
import { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { Button } from '@/ui/kit';
import { List } from '@/ui/list';
import { Modal } from '@/ui/modal';

import type { CatalogCategory } from '@/merchant/catalog/catalogRecords';

import { Body, Title } from '../parts';

/** The category picture in a row: a small round image. */
const THUMB = 40;

/**
 * Fills the modal, which gives the list a bounded space to scroll in.
 */
const Sheet = styled.View`
  flex: 1;
  padding: ${({ theme }) => theme.space.lg}px;
  background-color: ${({ theme }) => theme.semantic.background};
`;

/**
 * Has no fixed height, which is why the list below is given no `itemHeight`, unlike the events
 * list.
 */
const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding-vertical: ${({ theme }) => theme.space.md}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

/**
 * Defined outside the component, so the list gets the same function on each render. Ids must be
 * unique, since they serve as the row keys.
 */
const keyOf = (category: CatalogCategory) => category.id;

/** The product editor's category choice: the live categories in their order. */
export function CategoryPicker({
  visible,
  categories,
  onChoose,
  onClose,
}: {
  visible: boolean;
  categories: readonly CatalogCategory[];
  onChoose: (category: CatalogCategory) => void;
  /**
   * Serves both the "Cerrar" button and the modal's own close request, so the two ways out behave
   * alike and choose nothing.
   */
  onClose: () => void;
}) {
  const theme = useTheme();
  // Rebuilt only when `onChoose` or the theme changes, so a caller that passes a stable `onChoose`
  // spares the list needless work. A category without a picture gets a plain circle of the same
  // size, which keeps the names aligned.
  const renderItem = useCallback(
    (category: CatalogCategory) => (
      <Row onPress={() => onChoose(category)} accessibilityRole="button">
        {category.imageURL ? (
          <Image
            source={{ uri: category.imageURL }}
            style={{ width: THUMB, height: THUMB, borderRadius: THUMB / 2 }}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View
            style={{
              width: THUMB,
              height: THUMB,
              borderRadius: THUMB / 2,
              backgroundColor: theme.semantic.divider,
            }}
          />
        )}
        <Body>{category.name}</Body>
      </Row>
    ),
    [onChoose, theme],
  );
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label="Seleccionar Categoría"
    >
      <Sheet>
        <Title accessibilityRole="header">Seleccionar Categoría</Title>
        <List data={categories} keyOf={keyOf} renderItem={renderItem} />
        <Button mode="text" textColor={theme.semantic.danger} onPress={onClose}>
          Cerrar
        </Button>
      </Sheet>
    </Modal>
  );
}
