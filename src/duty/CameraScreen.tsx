import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '../hooks/useSingleFlight';
import {
  CameraView,
  PICTURE_OPTIONS,
  pictureFilePart,
  useCameraPermissions,
} from '../platform/camera';
import type { CameraParams, ScreenProps } from '../routing/types';
import { useSession } from '../session/session';
import { failedAnswer } from '../tap/tapAnswer';
import { useUploadSubmission } from '../tap/useUploadSubmission';
import { MaterialCommunityIcons } from '../ui/icons';
import { ScreenStatusBar, useScreenInsets } from '../ui/systemBars';
import { useDialogs } from '../ui/useDialogs';
import { photoOnServer, uploadDutyPhoto } from './api';
import { changeCameraType, type CameraType } from './camera';

const UPLOAD_FAILED = 'Gagal mengunggah foto! Silakan ulangi lagi.';

export function CameraScreen({ navigation, params }: ScreenProps<CameraParams>) {
  const { jwt } = useSession();
  const showAlert = useDialogs();
  const [cameraType, setCameraType] = useState<CameraType>('back');
  const [permission, askPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const capturedPhotoUri = useRef('');
  // The picture being asked about or sent, shown in place of the live view; null for the live view.
  const [still, setStill] = useState<string | null>(null);
  const capture = useSingleFlight();
  const asked = useRef(false);
  const insets = useScreenInsets();

  // The camera view asks once per opening, with its own explanation, when access is missing.
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    showAlert(
      'Permission to use camera',
      'We need your permission to use your camera',
      [{ text: 'Cancel' }, { text: 'Ok', onPress: () => void askPermission() }],
      { cancelable: true },
    );
  }, [permission, askPermission, showAlert]);

  const uploading = useUploadSubmission({
    send: async () => {
      let picture;
      try {
        picture = await pictureFilePart(capturedPhotoUri.current);
      } catch {
        // The picture could not be read: nothing was sent.
        return { said: 'refused', title: UPLOAD_FAILED, reason: undefined };
      }
      const result = await uploadDutyPhoto(jwt, params.tl_id, picture);
      return result.ok ? { said: 'kept' } : failedAnswer(result, UPLOAD_FAILED);
    },
    // Without the server's word (a time-out, a reset, a portal's page, a body that is not its
    // JSON) the photo may still have arrived: the duty list tells, before anything is said.
    keptAfterAll: () => photoOnServer(jwt, params.tl_id),
    notKept: UPLOAD_FAILED,
    afterUpload: () => navigation.navigate('Home'),
    backToLive: () => setStill(null),
  });

  const takePicture = async () => {
    // While a capture or an upload is under way the shutter starts nothing.
    const view = camera.current;
    if (!view || capture.busy() || uploading.busy()) return;
    const uri = await capture.run(async () => {
      try {
        const picture = await view.takePictureAsync(PICTURE_OPTIONS);
        return picture?.uri ?? '';
      } catch {
        // A failed capture shows nothing; the shutter can be pressed again.
        return '';
      }
    });
    if (uri === undefined || uri === '') return;
    capturedPhotoUri.current = uri;
    setStill(uri);
    uploading.confirm();
  };

  return (
    <View style={styles.screen}>
      <ScreenStatusBar icons="light" />
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={cameraType}
          flash="off"
          mode="picture"
          mute
        />
      ) : null}
      {still !== null ? (
        // The live view stays mounted beneath, ready for the next picture.
        <Image
          source={{ uri: still }}
          style={styles.still}
          resizeMode="contain"
          accessibilityLabel="Foto yang akan diunggah"
        />
      ) : null}
      {/* The viewfinder has no visible title; screen readers still get one. */}
      <Text role="heading" aria-level={1} style={styles.unseen}>
        Ambil Foto
      </Text>
      <View
        style={[
          styles.topBar,
          {
            paddingTop: 10 + insets.top,
            paddingLeft: 12 + insets.left,
            paddingRight: 12 + insets.right,
          },
        ]}
      >
        <View style={styles.half}>
          <Pressable
            role="button"
            accessibilityLabel="Kembali"
            // Returns to the duty screen beneath, which keeps its parameters.
            onPress={() => navigation.navigate('AbsenTugasLuar')}
          >
            <MaterialCommunityIcons name="arrow-left" size={30} color="#ccc" />
          </Pressable>
        </View>
        <View style={[styles.half, styles.right]}>
          <Pressable
            role="button"
            accessibilityLabel="Ganti Kamera"
            onPress={() => setCameraType(changeCameraType)}
          >
            <MaterialCommunityIcons name="camera-retake-outline" size={30} color="#ccc" />
          </Pressable>
        </View>
      </View>
      {uploading.sending ? (
        // The photo is on its way: shown over the preview, where the picture was taken.
        <View style={styles.sending} pointerEvents="none">
          <ActivityIndicator size="large" color="#fff" accessibilityLabel="Mengunggah foto" />
        </View>
      ) : null}
      <View style={[styles.bottom, { bottom: 20 + insets.bottom }]}>
        <Pressable
          role="button"
          accessibilityLabel="Ambil Foto"
          // Neither a capture under way nor the upload takes another picture.
          accessibilityState={{
            busy: capture.sending,
            disabled: capture.sending || uploading.sending,
          }}
          disabled={capture.sending || uploading.sending}
          onPress={takePicture}
        >
          <MaterialCommunityIcons name="circle-outline" size={80} color="rgba(255,255,255,0.7)" />
          {capture.sending ? (
            <ActivityIndicator
              size="large"
              color="#fff"
              accessibilityLabel="Memuat"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The camera view collapses on the web unless its parent has a size.
  screen: { flex: 1, backgroundColor: '#000' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.3)',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  still: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  half: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  sending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
