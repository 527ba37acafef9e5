export { ModalTextParts, TitleText } from './ModalTextParts';
export { FlagQuantity, PriceFlag } from './PriceFlag';
export { ReviewStars, starGlyphs } from './ReviewStars';
export { DESKTOP_MIN_WIDTH, SquareListItem } from './SquareListItem';
