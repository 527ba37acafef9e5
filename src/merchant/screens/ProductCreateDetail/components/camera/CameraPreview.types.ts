export interface CameraPreviewHandle {
  /** A new photo's local address, or null when none was taken. */
  takePicture(): Promise<string | null>;
}

export interface CameraPreviewProps {
  /** Called once the preview can take pictures. */
  onReady: () => void;
}

export type RequestCameraPermission = () => Promise<boolean>;
