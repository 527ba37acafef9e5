export {
  AboutCategoryWrapper,
  CategoryCardContainer,
  CategoryImage,
  CategoryTitle,
  DarkLayer,
  ImageShimmerOverlay,
  ShimmerPlaceholder,
  type ShimmerPlaceholderProps,
} from './ShimmerPlaceholder';
