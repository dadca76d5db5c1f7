/*
 * Shows the picture and replaces it in three steps: `usePhotoUpload` picks an image, `store`
 * uploads it to Cloudinary, and the resulting path is saved in the user's profile. The displayed
 * picture comes from the `imageUrl` prop and not from the upload, so a new one appears once the
 * reloaded user reaches the parent. Denied library access puts a notice above the circle.
 */
import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { extractCloudinaryImagePath } from '../../../device/images/imageUrls';
import { CLOUDINARY_API } from '../../../device/images/settings';
import { uploadFileFor, uploadImage } from '../../../device/images/uploadImage';
import { usePhotoUpload } from '../../../device/images/usePhotoUpload';
import { translate } from '../../../ui/i18n';
import { CameraIcon } from '../../../ui/icons';
import { Box, Icon, LoadingSpinner } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { userImageUrl } from '../../services/userImage';
import { useUser } from '../../services/UserContainer';
import { UsersApi } from '../../../api/resources/users';
import { GivePhotoLibraryAccess } from './NoticeCard';

/**
 * One value for both sides and both compression limits, so the picker is asked for a square of at
 * most 1600 by 1600.
 */
const PHOTO_SIZE = 1600;

export interface UploadProfileImageProps {
  imageUrl: string | undefined;
  /**
   * Sets the size of the circle and is also passed to `userImageUrl` with the picture.
   */
  imageCircleDiameter: number;
}

/** The profile picture in a circle; the camera over it picks, uploads and stores a new one. */
export function UploadProfileImage({ imageUrl, imageCircleDiameter }: UploadProfileImageProps) {
  const theme = useTheme();
  const { currentUser, reloadUser } = useUser();
  const [showAccessNotice, setShowAccessNotice] = useState(false);
  const { uploading, pickFromLibrary, openPhoneSettings } = usePhotoUpload({
    picker: {
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      compressImageMaxWidth: PHOTO_SIZE,
      compressImageMaxHeight: PHOTO_SIZE,
    },
    store: async (image) => {
      // The user's id goes into the upload and its folder, so without a user nothing is uploaded.
      if (!currentUser) return undefined;
      const answer = await uploadImage(
        uploadFileFor(image, currentUser.id),
        CLOUDINARY_API.folders.profile_images(currentUser.id),
      );
      // The profile keeps the extracted path, not the full URL of the upload.
      const path = extractCloudinaryImagePath(answer.secure_url);
      // Comes after the upload, so a failed upload leaves the stored picture as it was.
      await UsersApi.updateUserProfile({ imageUrl: path });
      // Not awaited: the upload counts as finished once the profile is saved, without waiting for
      // the reload.
      void reloadUser();
      return path;
    },
    // Refused as well as blocked: the notice says where the access is given.
    onNoAccess: () => setShowAccessNotice(true),
  });

  // Without a picture the circle shows its background with the camera on it.
  const picture = userImageUrl(imageUrl, imageCircleDiameter);
  // Shared by the frame, the image and the button so that they cover each other exactly. Half the
  // side as radius makes a circle: 120 gives 60.
  const circle = {
    width: imageCircleDiameter,
    height: imageCircleDiameter,
    borderRadius: imageCircleDiameter / 2,
  };
  // During an upload the spinner takes the place of both picture and button, so a second pick
  // can't be started from here.
  return (
    <Box alignItems="center" marginTop="m">
      {showAccessNotice ? <GivePhotoLibraryAccess onPress={openPhoneSettings} /> : null}
      <Box
        backgroundColor="light"
        overflow="hidden"
        alignItems="center"
        justifyContent="center"
        style={circle}
        testID="profile-image-circle"
      >
        {uploading ? (
          <LoadingSpinner color="white" testID="profile-image-uploading" />
        ) : (
          <>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={[circle, { position: 'absolute' }]}
                testID="profile-image"
              />
            ) : null}
            <Pressable
              onPress={() => void pickFromLibrary()}
              accessibilityRole="button"
              accessibilityLabel={translate('profile.select_photo')}
              style={{ ...circle, alignItems: 'center', justifyContent: 'center' }}
              testID="profile-image-change"
            >
              <Icon Svg={CameraIcon} variant="large" color={theme.colors.backgroundSecondary} />
            </Pressable>
          </>
        )}
      </Box>
    </Box>
  );
}
