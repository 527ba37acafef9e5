export { pickPicture } from './pickPicture';
export { uploadStorePicture } from './uploadPicture';
export { type PictureUploadDeps, UPLOAD_FAILED, usePictureUpload } from './usePictureUpload';
