import { forwardRef, useEffect, useImperativeHandle } from 'react';

import * as ImagePicker from 'expo-image-picker';
import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import type {
  CameraPreviewHandle,
  CameraPreviewProps,
  RequestCameraPermission,
} from './CameraPreview.types';

/** The browser asks for the camera itself when the picker opens it. */
export const requestCameraPermission: RequestCameraPermission = async () => true;

const GLYPH_SIZE = 64;

const Fill = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

/**
 * No live preview in the browser: the capture button opens the device's camera on a
 * phone and a file picker on a desktop.
 */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ onReady }, handle) {
    useEffect(onReady, [onReady]);
    useImperativeHandle(handle, () => ({
      takePicture: async () => {
        const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
        return result.canceled ? null : (result.assets[0]?.uri ?? null);
      },
    }));
    return (
      <Fill>
        <Ionicons name="camera-outline" size={GLYPH_SIZE} color="white" />
      </Fill>
    );
  },
);
