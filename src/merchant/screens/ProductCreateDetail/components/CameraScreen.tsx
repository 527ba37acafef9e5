import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { FONT_FAMILY } from '@/ui/theme';

import { shownThumbnails, updatedPhotoList } from '@/merchant/listing/photoList';

import { CameraPreview, requestCameraPermission } from './camera/CameraPreview';
import type { CameraPreviewHandle } from './camera/CameraPreview.types';
import { pickFromLibrary, requestLibraryPermission } from './camera/photoLibrary';

const THUMB = 48;
const CAPTURE = 72;
const ICON_SIZE = 30;
/** The camera screen draws white on black, whatever the theme. */
const INK = '#ffffff';
const GROUND = '#000000';

const Black = styled.View`
  flex: 1;
  background-color: ${GROUND};
`;
const Centre = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  gap: ${({ theme }) => theme.space.lg}px;
  background-color: ${GROUND};
`;
const White = styled.Text`
  color: ${INK};
  text-align: center;
  font-family: ${FONT_FAMILY.medium};
  font-size: ${({ theme }) => theme.fontSize.md}px;
`;
const CloseButton = styled.Pressable`
  padding: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.xl}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${INK};
`;
const CloseText = styled.Text`
  color: ${GROUND};
  font-family: ${FONT_FAMILY.bold};
`;
const Top = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: ${({ theme }) => theme.space.lg}px;
`;
const Bottom = styled.View`
  position: absolute;
  bottom: 0;
  left: 0;
  right: 0;
  gap: ${({ theme }) => theme.space.lg}px;
  padding: ${({ theme }) => theme.space.xl}px;
`;
const Thumbs = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: ${({ theme }) => theme.space.sm}px;
`;
const Thumb = styled(Image)<{ selected: boolean }>`
  width: ${THUMB}px;
  height: ${THUMB}px;
  border-radius: ${THUMB / 2}px;
  border-width: 2px;
  border-color: ${({ selected }) => (selected ? INK : 'transparent')};
`;
const Controls = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;
const Capture = styled.Pressable`
  width: ${CAPTURE}px;
  height: ${CAPTURE}px;
  border-radius: ${CAPTURE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${INK};
`;
const Ring = styled.View`
  width: ${CAPTURE - 12}px;
  height: ${CAPTURE - 12}px;
  border-radius: ${(CAPTURE - 12) / 2}px;
  border-width: 2px;
  border-color: ${GROUND};
`;
const Library = styled.Pressable`
  position: absolute;
  right: 20%;
`;

export interface CameraScreenProps {
  onClose: () => void;
  /** The whole photo list, after every change. */
  onCapture: (photos: string[]) => void;
  selectedImages?: string[];
}

/** Takes the listing's photos with the back camera or picks them from the library. */
export function CameraScreen({ onClose, onCapture, selectedImages }: CameraScreenProps) {
  const { t } = useTranslation();
  const [permission, setPermission] = useState<boolean | null>(null);
  const [photos, setPhotos] = useState<string[]>(selectedImages ?? []);
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  const [ready, setReady] = useState(false);
  const preview = useRef<CameraPreviewHandle>(null);
  const working = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const camera = await requestCameraPermission().catch(() => false);
      const library = await requestLibraryPermission().catch(() => false);
      if (live) setPermission(camera && library);
    })();
    return () => {
      live = false;
    };
  }, []);

  // The list as last changed: two changes in a row each start from the one before.
  const current = useRef(photos);
  const updateImages = (added: string | string[]) => {
    const next = updatedPhotoList(current.current, added, selected);
    current.current = next;
    setPhotos(next);
    setSelected(null);
    onCapture(next);
  };

  const run = async (work: () => Promise<void>, failure: string) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await work();
    } catch {
      alert('Error', failure);
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  const takePicture = () => {
    if (!ready || !preview.current) return;
    const camera = preview.current;
    void run(async () => {
      const uri = await camera.takePicture();
      if (uri) updateImages(uri);
    }, t('camera.failed'));
  };
  const openGallery = () =>
    void run(async () => {
      const picked = await pickFromLibrary();
      if (picked.length > 0) updateImages(picked);
    }, t('camera.gallery_failed'));

  const onReady = useCallback(() => setReady(true), []);

  if (permission === null)
    return (
      <Centre>
        <ActivityIndicator size="large" />
      </Centre>
    );
  if (!permission)
    return (
      <Centre>
        <White>{`${t('sell.no_camera')} `}</White>
        <CloseButton onPress={onClose} accessibilityRole="button">
          <CloseText>Close</CloseText>
        </CloseButton>
      </Centre>
    );

  const thumbs = shownThumbnails(photos);
  return (
    <Black>
      <CameraPreview ref={preview} onReady={onReady} />
      <Top>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        >
          <Ionicons name="close" size={ICON_SIZE} color={INK} />
        </Pressable>
        <White>{new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}</White>
      </Top>
      <Bottom>
        <Thumbs>
          {thumbs.map((uri, place) => (
            <Pressable
              key={`${place}-${uri}`}
              onPress={() => setSelected(place)}
              accessibilityRole="button"
              accessibilityLabel={`${t('sell.photos')} ${place + 1}`}
              accessibilityState={{ selected: selected === place }}
            >
              <Thumb source={{ uri }} selected={selected === place} />
            </Pressable>
          ))}
        </Thumbs>
        <Controls>
          <Capture
            onPress={takePicture}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={t('camera.take_picture')}
            testID="camera-capture"
          >
            {busy ? <ActivityIndicator /> : <Ring />}
          </Capture>
          <Library
            onPress={openGallery}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={t('camera.open_gallery')}
            testID="camera-library"
          >
            <Ionicons name="images-outline" size={ICON_SIZE} color={INK} />
          </Library>
        </Controls>
      </Bottom>
    </Black>
  );
}
