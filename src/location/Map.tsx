// The phone's map is the default for type-checking and Jest; bundlers take
// Map.native.tsx or Map.web.tsx by platform.
export { Map } from './Map.native';
