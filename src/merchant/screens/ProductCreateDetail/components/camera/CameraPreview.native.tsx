/*
 * Wraps the device camera behind the handle and props shared with the browser's variant, so the
 * camera screen can use either one. The permission is asked for apart from the preview, and the
 * screen waits for onReady before it calls takePicture.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Camera, CameraView } from 'expo-camera';

import type {
  CameraPreviewHandle,
  CameraPreviewProps,
  RequestCameraPermission,
} from './CameraPreview.types';

export const requestCameraPermission: RequestCameraPermission = async () =>
  (await Camera.requestCameraPermissionsAsync()).status === 'granted';

/** The back camera's live preview, filling its parent. */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ onReady }, handle) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(handle, () => ({
      // Null when the view is not mounted or gives no picture; a failed capture rejects, and the
      // caller has to catch it.
      takePicture: async () => (await camera.current?.takePictureAsync())?.uri ?? null,
    }));
    return (
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        onCameraReady={onReady}
      />
    );
  },
);
