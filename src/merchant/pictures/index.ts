export { type PickedPicture, pickPicture } from './pickPicture';
export { pictureFileName, type PictureKind, picturePath, uploadPercent } from './picturePaths';
export { uploadStorePicture } from './uploadPicture';
export { type PictureUploadDeps, UPLOAD_FAILED, usePictureUpload } from './usePictureUpload';
