/** File storage, shaped like `firebase/storage`. */
import * as local from './local/storage';
import { selectedApi } from './selected';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK is loaded only for firebase builds
const api = selectedApi(local, () => require('firebase/storage'));

export const { ref, uploadBytes, uploadBytesResumable, getDownloadURL, deleteObject } = api;

export type {
  FirebaseStorage,
  FullMetadata,
  StorageReference,
  UploadMetadata,
  UploadResult,
  UploadTask,
  UploadTaskSnapshot,
} from './local/storage';
