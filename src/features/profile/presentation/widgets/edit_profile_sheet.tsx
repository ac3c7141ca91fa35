/*
 * Lets the signed-in user change the nickname and avatar in a bottom sheet. A picked photo is
 * cropped and kept in the sheet's state until Save sends it together with the trimmed nickname,
 * while removing a photo goes to the service at once. Saving and removing share one busy state
 * that disables the controls, so the two cannot be started over each other from the sheet. The
 * user may dismiss the sheet during any wait, so the code checks that it is still shown before
 * touching state or giving a message.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useAuthUser } from '@/features/auth/data/use_auth_user';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { imagePicker, type ImageSource } from '@/platform/image_picker/image_picker';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AvatarImage } from '@/shared/widgets/avatar_image';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { showImageSourceSheet } from '@/shared/widgets/feedback/image_source_sheet';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

/** JPEG quality of a cropped avatar. */
export const avatarJpegQuality = 0.88;

/** Valid when the trimmed nickname has 3 to 32 characters. */
export function isValidNickname(text: string | undefined): boolean {
  // A missing text counts as length 0 and is invalid. The length is in UTF-16 units, so an emoji
  // outside the basic range takes up two of the 32.
  const length = (text ?? '').trim().length;
  return length >= 3 && length <= 32;
}

/** Opens the sheet that edits the signed-in user's nickname and photo; ends when it closes. */
export function showEditProfileSheet(): Promise<void> {
  // Dismissing the sheet ends the promise with undefined, just as closing after a save does, so a
  // caller cannot tell the two apart.
  return openAppSheet<void>(
    (close) => (
      <SheetSafeBottom>
        <EditProfileSheet onSaved={() => close()} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

async function takeSquarePhoto(source: ImageSource): Promise<string | undefined> {
  const picker = imagePicker.get();
  // A cancelled pick gives an empty list, which leaves the image undefined and skips the crop.
  // Errors from picking or cropping pass through to the caller, which turns them into one message.
  const [image] = await picker.pick(source, { limit: 1, squareCropScreen: true });
  if (!image) return undefined;
  return (await picker.cropSquare(image, { quality: avatarJpegQuality })).uri;
}

function EditProfileSheet({ onSaved }: { onSaved: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const user = useAuthUser();
  const form = useAppForm<{ nickname: string }>({ nickname: user?.nickname ?? '' });
  // The uri of a cropped photo that is not yet saved; undefined means that a save sends no photo.
  const [picked, setPicked] = useState<string | undefined>();
  const shown = useShownRef();
  const busyAction = useBusyAction();
  const busy = busyAction.busy;
  // The unsaved photo wins over the saved avatar, so the preview changes before anything is
  // uploaded.
  const photo = picked ?? user?.avatarUrl;

  const pickPhoto = async () => {
    const source = await showImageSourceSheet({
      camera: texts.editProfileTakePhoto,
      gallery: texts.editProfileChooseFromGallery,
    });
    // No source means the user backed out of the choice, which is not an error and gives no
    // message.
    if (source === undefined || !shown.current) return;
    try {
      const path = await takeSquarePhoto(source);
      if (path !== undefined && shown.current) setPicked(path);
    } catch {
      if (shown.current) AppSnackBar.show(texts.editProfilePhotosFailed);
    }
  };

  const save = () =>
    busyAction.run(async () => {
      try {
        // Trimmed the same way as in the validity check, so the length that was checked is the
        // length that is sent: "  Anna  " goes out as "Anna".
        await AuthRepository.instance.updateProfile(form.getValues('nickname').trim(), picked);
      } catch {
        if (shown.current) AppSnackBar.show(texts.editProfileFailed);
        // Returning without closing keeps the typed nickname and the picked photo in place, so the
        // user can simply press Save again.
        return;
      }
      // If the sheet was dismissed during the request, the profile is still saved, but there is
      // nothing left to close and no message is shown.
      if (!shown.current) return;
      onSaved();
      AppSnackBar.show(texts.editProfileSaved);
    });

  const removePhoto = () =>
    busyAction.run(async () => {
      try {
        await AuthRepository.instance.removeAvatar();
      } catch {
        if (shown.current) AppSnackBar.show(texts.editProfileFailed);
        return;
      }
      // Clears an unsaved pick as well; otherwise it would stay in the preview and the next save
      // would upload it. On failure the early return above leaves the pick as it was.
      if (shown.current) setPicked(undefined);
    });

  // With taps handled by the children, a press on Save works while the keyboard is open instead of
  // only closing it. While busy, a plain view with the same role and label takes the button's
  // place, so assistive tools still find Save and hear that it is busy.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={theme.textTheme.titleLarge}>{texts.editProfileTitle}</Text>
      <View style={styles.avatarBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.editProfileChangePhoto}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void pickPhoto()}
          style={styles.avatarTouch}
        >
          <AvatarImage testID="edit-profile-avatar" uri={photo} radius={48} glyphSize={36} />
          <View
            style={[
              styles.cameraBadge,
              {
                backgroundColor: theme.colorScheme.primary,
                borderColor: theme.colors.scaffoldBackground,
              },
            ]}
          >
            <LucideIcon icon={LucideIcons.camera} size={15} color={theme.colorScheme.onPrimary} />
          </View>
        </Pressable>
        <Text style={[theme.textTheme.bodyMedium, styles.hint]}>
          {texts.editProfileTapToChange}
        </Text>
        {photo !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void removePhoto()}
            style={styles.textButton}
          >
            <Text
              style={[
                theme.textTheme.labelLarge,
                {
                  color: busy
                    ? withOpacity(theme.colorScheme.onSurface, 0.38)
                    : theme.colorScheme.error,
                },
              ]}
            >
              {texts.editProfileRemovePhoto}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <AppTextField
        label={texts.editProfileNickname}
        control={form.control}
        name="nickname"
        validator={(text) => (isValidNickname(text) ? null : texts.editProfileNicknameInvalid)}
        textInputAction="done"
        enabled={!busy}
        testID="edit-profile-nickname"
      />
      {busy ? (
        <View
          accessible
          accessibilityRole="button"
          accessibilityState={{ disabled: true, busy: true }}
          accessibilityLabel={texts.editProfileSave}
          style={[
            styles.busyButton,
            { backgroundColor: withOpacity(theme.colorScheme.onSurface, 0.12) },
          ]}
        >
          <ActivityIndicator size={20} color={theme.colorScheme.primary} />
        </View>
      ) : (
        <AppButton
          label={texts.editProfileSave}
          onPressed={() => {
            // Saving starts only after the validator has passed; an invalid nickname shows its
            // error at the field and sends nothing.
            void form.validate().then((valid) => (valid ? save() : undefined));
          }}
        />
      )}
    </ScrollView>
  );
}

/**
 * The round shapes depend on a radius of half the side: 104 with 52 for the touch area and 32 with
 * 16 for the camera badge. Change both numbers together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 16 },
  avatarBox: { alignItems: 'center', gap: 8 },
  avatarTouch: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBadge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { textAlign: 'center', fontSize: 13 },
  textButton: { paddingHorizontal: 12, paddingVertical: 6 },
  busyButton: { minHeight: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
