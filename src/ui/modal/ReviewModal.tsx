import { useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import { styled } from 'styled-components/native';

import { Modal } from '@/ui/modal';
import { colors, FONT_FAMILY } from '@/ui/theme';

const CAPTIONS = ['Terrible', 'Mal', 'OK', 'Bien', 'Excelente'];

export interface ReviewModalProps {
  isVisible: boolean;
  onClose: () => void;
  onSubmit: (rating: number, review: string) => void;
}

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.5);
`;

const Box = styled.View`
  width: 80%;
  max-width: 420px;
  background-color: ${({ theme }) => theme.semantic.surface};
  border-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.xl}px;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Title = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  color: ${({ theme }) => theme.semantic.text};
  text-align: center;
`;

const Stars = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: ${({ theme }) => theme.space.xs}px;
`;

const Star = styled.Text<{ on: boolean }>`
  font-size: 30px;
  color: ${({ theme, on }) => (on ? theme.colors.golden : theme.colors.gray)};
`;

const Caption = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  font-size: 20px;
  text-align: center;
  color: ${({ theme }) => theme.colors.golden};
  min-height: 26px;
`;

const Input = styled(TextInput)`
  min-height: 88px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
  border-radius: ${({ theme }) => theme.radii.md}px;
  padding: ${({ theme }) => theme.space.sm}px;
  font-family: ${FONT_FAMILY.book};
  text-align-vertical: top;
`;

const Buttons = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.md}px;
`;

const Action = styled.Pressable<{ fill: string }>`
  flex: 1;
  align-items: center;
  padding: ${({ theme }) => theme.space.md}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ fill }) => fill};
`;

const ActionText = styled.Text<{ color: string }>`
  font-family: ${FONT_FAMILY.bold};
  color: ${({ color }) => color};
`;

/** Stars and a text for a product; what was chosen stays until it is sent. */
export function ReviewModal({ isVisible, onClose, onSubmit }: ReviewModalProps) {
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const submit = () => {
    onSubmit(rating, review);
    setRating(0);
    setReview('');
    onClose();
  };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label="Dejar una Reseña"
    >
      <Backdrop>
        <Box>
          <Title accessibilityRole="header">Dejar una Reseña</Title>
          <Stars accessibilityRole="radiogroup">
            {CAPTIONS.map((caption, index) => (
              <Pressable
                key={caption}
                onPress={() => setRating(index + 1)}
                accessibilityRole="radio"
                accessibilityLabel={caption}
                accessibilityState={{ checked: rating === index + 1 }}
              >
                <Star on={index < rating}>★</Star>
              </Pressable>
            ))}
          </Stars>
          <Caption>{rating ? CAPTIONS[rating - 1] : ''}</Caption>
          <Input
            multiline
            numberOfLines={4}
            placeholder="Escribe tu reseña acá..."
            accessibilityLabel="Escribe tu reseña acá..."
            value={review}
            onChangeText={setReview}
          />
          <Buttons>
            <Action fill="#E0E0E0" onPress={onClose} accessibilityRole="button">
              <ActionText color="#333333">Cancelar</ActionText>
            </Action>
            <Action
              fill={rating ? colors.primaryColor : colors.gray}
              onPress={submit}
              disabled={!rating}
              accessibilityRole="button"
              accessibilityState={{ disabled: !rating }}
            >
              <ActionText color="#FFFFFF">Enviar</ActionText>
            </Action>
          </Buttons>
        </Box>
      </Backdrop>
    </Modal>
  );
}
