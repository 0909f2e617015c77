// The input bar under the message panel: the picked picture's preview with its close icon, then
// the attachment button, the text field and the send button. Both buttons are always enabled.
import { Image, type ImageStyle, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { columnMaxLength } from '@/db/rowRecord';
import { ChatMessage } from '@/db/tables/chatTables';
import type { PickedImage } from '@/platform/imagePicker.types';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { CloseIcon } from '@/ui/controls/PageIcons';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** A sent message is cached as the reply gives it back: no longer than its row can hold. */
const MESSAGE_MAX_LENGTH = columnMaxLength(ChatMessage, 'message');

/**
 * The bar keeps no state: the text and the picture come from the parent, and each edit or press
 * goes back through a callback.
 */
interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Can still be set while the preview is hidden, as when useChatComposer drops a picture by
   * clearing its flag alone. The preview therefore needs both this and `showPicture`.
   */
  picture: PickedImage | undefined;
  showPicture: boolean;
  onDropPicture: () => void;
  onAttach: () => void;
  /**
   * Called on each press without a check here, so an empty text with no picture reaches the
   * handler too, which has to refuse it.
   */
  onSend: () => void;
}

export function ChatInputBar({ text, onChangeText, picture, showPicture, onDropPicture, onAttach, onSend }: Props) {
  // The close icon takes its size as a number and not as a style, so it is scaled here instead of
  // in the style sheet below.
  const { w } = useScale();
  const s = useStyles();
  // The preview is a block above the row, so the bar grows when a picture is shown and shrinks
  // back when it is dropped. The field keeps a fixed height and the input a maximum just under it,
  // so a message of several lines does not make the bar taller.
  return (
    <View style={s.bar} testID="productChat.inputBar">
      {showPicture && picture !== undefined ? (
        <View style={s.preview} testID="productChat.preview">
          <Image source={{ uri: picture.displayUri }} style={s.previewImage} resizeMode="cover" />
          <Pressable
            testID="productChat.preview.close"
            accessibilityRole="button"
            accessibilityLabel="Remove the picture"
            onPress={onDropPicture}
            hitSlop={8}
            style={s.close}
          >
            <CloseIcon size={w(16)} color={AppColors.white} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <PictureButton
          testID="productChat.attach.button"
          label="Attach a picture"
          picture={AppImages.attachmentBtn}
          size={s.attachIcon}
          onPress={onAttach}
        />
        <View style={s.field}>
          <TextField
            testID="productChat.message.input"
            accessibilityLabel="Message"
            value={text}
            onChangeText={onChangeText}
            maxLength={MESSAGE_MAX_LENGTH}
            placeholder="Hint here"
            placeholderTextColor={AppColors.menuUnselectedColor}
            multiline
            numberOfLines={2}
            style={[MyStyles.regular14Black, s.input]}
          />
          <PictureButton
            testID="productChat.send.button"
            label="Send"
            picture={AppImages.sendMsg}
            size={s.sendIcon}
            onPress={onSend}
          />
        </View>
      </View>
    </View>
  );
}

/** A button drawn as one of the app's pictures. */
function PictureButton({
  testID,
  label,
  picture,
  size,
  onPress,
}: {
  testID: string;
  /**
   * Read out by screen readers; the button shows only a picture, with no text to take a name from.
   */
  label: string;
  /**
   * A name from AppImages, which `assetSource` turns into an image source.
   */
  picture: string;
  /**
   * A ready style with width and height, already scaled by the caller, not a plain number.
   */
  size: ImageStyle;
  onPress: () => void;
}) {
  // "contain" fits the whole picture inside the given size without cropping, whatever its
  // proportions.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Image source={assetSource(picture)} style={size} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Holds what does not depend on the screen's size, so it is built once, outside the component.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Round shapes take their sides and radius from one scale, because `w` and `h` may differ. The
 * close button is w(26) square with radius w(13), a circle; the field is h(45) high with radius
 * h(22.5), so its ends stay half circles. The preview's box and image repeat the same measures, so
 * the image fills the box exactly; change them together.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  bar: { backgroundColor: AppColors.white, paddingHorizontal: w(10), paddingVertical: h(8) },
  preview: { width: w(150), height: h(150), marginBottom: h(8) },
  previewImage: { width: w(150), height: h(150), borderRadius: r(8) },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: KitColors.black60,
    alignItems: 'center',
    justifyContent: 'center',
    width: w(26),
    height: w(26),
    borderRadius: w(13),
  },
  attachIcon: { width: w(40), height: w(40) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.bgColor,
    height: h(45),
    borderRadius: h(22.5),
    marginLeft: w(8),
    paddingLeft: w(14),
    paddingRight: w(4),
  },
  input: { flex: 1, paddingVertical: 0, borderWidth: 0, maxHeight: h(42) },
  sendIcon: { width: w(34), height: w(34) },
}));
