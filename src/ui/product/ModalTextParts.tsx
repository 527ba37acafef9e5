import { Dimensions } from 'react-native';

import { styled } from 'styled-components/native';

/** From this window width (the web build on a desktop) the parts take fixed sizes. */
export const WIDE_SCREEN_MIN_WIDTH = 768;
/** One rem of the web build. */
const REM = 16;

const wide = () => Dimensions.get('window').width >= WIDE_SCREEN_MIN_WIDTH;
const rem = (count: number) => count * REM;

/** A full-width block above a product's name field. */
export const NameSectionContainer = styled.View`
  width: 100%;
  margin-top: ${({ theme }) => (wide() ? rem(2) : theme.metrics.mediumSize)}px;
  margin-bottom: ${({ theme }) => (wide() ? rem(2) : theme.metrics.extraLargeSize)}px;
`;

/** A one-line field in the dark text colour. */
export const NameInput = styled.TextInput`
  color: ${({ theme }) => theme.colors.darkText};
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => (wide() ? rem(1.5) : theme.metrics.getHeightFromDP('2.5%'))}px;
  height: ${({ theme }) => theme.metrics.getHeightFromDP('3%')}px;
  margin-left: ${() => (wide() ? rem(2) : 0)}px;
`;

/** A product's square cover picture. */
export const ProductImage = styled.Image`
  height: ${({ theme }) => theme.metrics.getHeightFromDP(wide() ? '60%' : '45%')}px;
  width: ${() => (wide() ? '80%' : '100%')};
  align-self: center;
  margin: ${() => (wide() ? rem(2) : 0)}px;
`;

/** A bold title. */
export const TitleText = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => (wide() ? rem(2) : theme.metrics.getWidthFromDP('5%'))}px;
  margin-top: ${({ theme }) => (wide() ? rem(1.5) : theme.metrics.mediumSize)}px;
  margin-left: ${({ theme }) => (wide() ? rem(2) : theme.metrics.largeSize)}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

/** A question put to the customer. */
export const QuestionText = styled.Text`
  font-family: CircularStdMedium;
  font-size: ${({ theme }) => (wide() ? rem(1.5) : theme.metrics.getHeightFromDP('3%'))}px;
  color: ${({ theme }) => theme.colors.darkText};
`;

/** A product's description, cut with a trailing ellipsis. */
export const ProductDescription = styled.Text.attrs({ ellipsizeMode: 'tail' })`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => (wide() ? rem(1) : theme.fontSize.md)}px;
  color: ${({ theme }) => theme.colors.subText};
`;

/** The styled text parts of the product modals and the payment form, as one record. */
export const ModalTextParts = {
  NameSectionContainer,
  NameInput,
  ProductImage,
  TitleText,
  QuestionText,
  ProductDescription,
} as const;
