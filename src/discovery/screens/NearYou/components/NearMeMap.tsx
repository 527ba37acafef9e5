// The phone's map is the default for type-checking and Jest; bundlers take
// NearMeMap.native.tsx or NearMeMap.web.tsx by platform.
export { NearMeMap } from './NearMeMap.native';
