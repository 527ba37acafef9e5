/** Authentication, shaped like `firebase/auth`. */
import * as local from './local/auth';
import { selectedApi } from './selected';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK is loaded only for firebase builds
const api = selectedApi(local, () => require('firebase/auth'));

export const {
  onAuthStateChanged,
  signInWithPhoneNumber,
  signInWithCredential,
  signInAnonymously,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  sendPasswordResetEmail,
  signOut,
  reauthenticateWithCredential,
  deleteUser,
  getIdToken,
  PhoneAuthProvider,
} = api;

// The class's instance type, as the SDK exports both under one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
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
