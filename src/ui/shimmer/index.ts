export {
  CategoryImage,
  DarkLayer,
  ImageShimmerOverlay,
  ShimmerPlaceholder,
} from './ShimmerPlaceholder';
