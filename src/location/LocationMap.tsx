// The phone's map is the default for type-checking and Jest; bundlers take
// LocationMap.native.tsx or LocationMap.web.tsx by platform.
export { LocationMap } from './LocationMap.native';
