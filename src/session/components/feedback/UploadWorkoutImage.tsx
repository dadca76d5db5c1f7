/*
 * Shows the session's photo, or a camera prompt without one, and lets the person replace it.
 * Pressing the area opens a sheet of sources; choosing one closes the sheet and starts the photo
 * hook, which hands the picked image to `store` for upload and saving. The new picture comes back
 * through the caller: `refreshData` runs after the save, and the area draws whatever `imageUrl` is
 * then passed in. While `uploading` is set, a spinner takes the place of both photo and prompt and
 * the area ignores presses.
 */
import { useRef } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { cloudinaryImageUrl } from '../../../device/images/imageUrls';
import { usePhotoUpload } from '../../../device/images/usePhotoUpload';
import { translate } from '../../../ui/i18n';
import { CameraIcon } from '../../../ui/icons';
import {
  Box,
  Button,
  ImageBackground,
  LoadingSpinner,
  SwipeModal,
  Text,
  type SwipeModalControl,
} from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { uploadSessionPhoto } from './uploadSessionPhoto';

export interface UploadWorkoutImageProps {
  sessionId: string;
  /**
   * Null, like an empty string, shows the camera prompt. Otherwise this is the stored Cloudinary
   * path, which still has to be turned into an address for display.
   */
  imageUrl: string | null;
  /**
   * Runs after each successful save and is not awaited, so the path goes back to the hook without
   * waiting for fresh data.
   */
  refreshData: () => void;
}

/**
 * Kept outside the component so that each render passes the same object to the hook.
 */
const PHOTO_OPTIONS = {
  width: 1600,
  height: 1600,
  compressImageMaxWidth: 1600,
  compressImageMaxHeight: 1600,
  useFrontCamera: true,
};

/** The after-workout photo: taken or chosen, squared and shrunk, uploaded and saved at once. */
export function UploadWorkoutImage({ sessionId, imageUrl, refreshData }: UploadWorkoutImageProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The two blocked flags change only the wording of the area and the sheet's buttons. The press
  // handlers stay the same, so a blocked source is still handed to the hook's own functions.
  const { uploading, cameraAccessBlocked, photoLibraryAccessBlocked, takePhoto, pickFromLibrary } =
    usePhotoUpload({
      picker: PHOTO_OPTIONS,
      // The order matters: `uploadSessionPhoto` resolves once the path is saved on the session, so
      // a refresh started earlier could read the old picture. If the upload or the save throws,
      // the refresh is skipped and the error goes on to the hook.
      store: async (image) => {
        const path = await uploadSessionPhoto(sessionId, image);
        refreshData();
        return path;
      },
      shownPath: imageUrl,
    });
  // Empty until the modal fills it in, hence the optional calls on it.
  const sources = useRef<SwipeModalControl>(null);
  // Builds a press handler from a source: `fromSource(takePhoto)` does nothing until the button is
  // pressed. Closing is requested before the picker starts, so the sheet is not left open behind
  // it. The promise is dropped; progress shows through `uploading` instead.
  const fromSource = (choose: () => Promise<void>) => () => {
    sources.current?.close();
    void choose();
  };

  // Asks for an image as wide as the window instead of the full stored picture. Undefined selects
  // the prompt and its matching spoken label below.
  const photoUrl = imageUrl ? cloudinaryImageUrl(imageUrl, { w: width }) : undefined;

  return (
    <Box marginBottom="l" testID="upload-workout-image">
      <Text
        variant="title"
        color="mainContrast"
        fontSize={15}
        textAlign="left"
        marginHorizontal="l"
        marginBottom="s"
        tx="workout_session.feedback.photo.title"
      />
      <Pressable
        disabled={uploading}
        onPress={() => sources.current?.open()}
        role="button"
        // The photo hides the text that named the button.
        aria-label={translate(
          photoUrl
            ? 'workout_session.feedback.photo.change'
            : cameraAccessBlocked
              ? 'workout_session.feedback.photo.give_access'
              : 'workout_session.feedback.photo.upload',
        )}
        aria-busy={uploading}
        testID="upload-workout-image-area"
      >
        <Box
          height={200}
          width="100%"
          backgroundColor="light"
          alignItems="center"
          justifyContent="center"
          overflow="hidden"
        >
          {uploading ? (
            <LoadingSpinner testID="upload-workout-image-uploading" />
          ) : photoUrl ? (
            <ImageBackground imageUrl={photoUrl} testID="upload-workout-image-photo" />
          ) : (
            <>
              <CameraIcon
                width={51}
                height={44}
                fill="none"
                stroke={theme.colors.backgroundSecondary}
                strokeWidth={2}
              />
              <Text
                color="dark"
                marginTop="s"
                tx={
                  cameraAccessBlocked
                    ? 'workout_session.feedback.photo.give_access'
                    : 'workout_session.feedback.photo.upload'
                }
              />
            </>
          )}
        </Box>
      </Pressable>
      <SwipeModal modalControlRef={sources} adjustToContentHeight testID="photo-sources">
        <Box padding="l" gap="m" backgroundColor="white">
          <Button
            variant="round"
            backgroundColor="primary"
            reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
            tx={
              cameraAccessBlocked
                ? 'workout_session.feedback.photo.give_access'
                : 'workout_session.feedback.photo.take'
            }
            onPress={fromSource(takePhoto)}
            testID="photo-source-camera"
          />
          <Button
            variant="round"
            backgroundColor="backgroundPrimary"
            reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
            tx={
              photoLibraryAccessBlocked
                ? 'workout_session.feedback.photo.give_library_access'
                : 'workout_session.feedback.photo.library'
            }
            onPress={fromSource(pickFromLibrary)}
            testID="photo-source-library"
          />
          <Button
            variant="roundGhost"
            reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
            tx="common.dismiss"
            onPress={() => sources.current?.close()}
            testID="photo-source-dismiss"
          />
        </Box>
      </SwipeModal>
    </Box>
  );
}
