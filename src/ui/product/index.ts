export {
  ModalTextParts,
  NameInput,
  NameSectionContainer,
  ProductDescription,
  ProductImage,
  QuestionText,
  TitleText,
  WIDE_SCREEN_MIN_WIDTH,
} from './ModalTextParts';
export { FlagQuantity, PriceFlag, type PriceFlagProps } from './PriceFlag';
export {
  getStars,
  ReviewStars,
  type ReviewStarsProps,
  type StarGlyph,
  starGlyphs,
} from './ReviewStars';
export { DESKTOP_MIN_WIDTH, SquareListItem, type SquareListItemProps } from './SquareListItem';
