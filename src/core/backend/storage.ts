/** File storage, shaped like `firebase/storage`. */
import * as local from './local/storage';
import { selectedApi } from './selected';

// The literal comparison lets the bundler drop the SDK from local builds.
const api = selectedApi(local, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('firebase/storage') : local,
);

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
