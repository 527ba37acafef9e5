/** Authentication, shaped like `firebase/auth`. */
import * as local from './local/auth';
import { selectedApi } from './selected';

// The literal comparison lets the bundler drop the SDK from local builds.
const api = selectedApi(local, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('firebase/auth') : local,
);

export const {
  onAuthStateChanged,
  signInWithPhoneNumber,
  signInWithCredential,
  signInAnonymously,
  linkWithCredential,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  sendPasswordResetEmail,
  signOut,
  reauthenticateWithCredential,
  deleteUser,
  getIdToken,
  PhoneAuthProvider,
} = api;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class's instance type, as the SDK exports both under one name
export type PhoneAuthProvider = local.PhoneAuthProvider;

export type {
  ApplicationVerifier,
  Auth,
  AuthCredential,
  ConfirmationResult,
  Unsubscribe,
  User,
  UserCredential,
} from './local/auth';
