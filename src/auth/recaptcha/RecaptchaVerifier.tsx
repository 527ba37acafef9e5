// The phone's check is the default for type-checking and Jest; bundlers take
// RecaptchaVerifier.native.tsx or RecaptchaVerifier.web.tsx by platform.
export { RecaptchaVerifier, usePhoneVerifier } from './RecaptchaVerifier.native';
