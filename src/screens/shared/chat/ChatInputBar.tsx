// The input bar under the message panel: the picked picture's preview with its close icon, then
// the attachment button, the text field and the send button. Both buttons are always enabled.
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { columnMaxLength } from '@/db/rowRecord';
import { ChatMessage } from '@/db/tables/chatTables';
import type { PickedImage } from '@/platform/imagePicker.types';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { CloseIcon } from '@/ui/controls/PageIcons';
import { MyStyles } from '@/ui/MyStyles';
import { fieldStyle } from '@/ui/fieldStyle';

/** A sent message is cached as the reply gives it back: no longer than its row can hold. */
const MESSAGE_MAX_LENGTH = columnMaxLength(ChatMessage, 'message');

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  picture: PickedImage | undefined;
  showPicture: boolean;
  onDropPicture: () => void;
  onAttach: () => void;
  onSend: () => void;
}

export function ChatInputBar({ text, onChangeText, picture, showPicture, onDropPicture, onAttach, onSend }: Props) {
  const { w, h, r } = useScale();
  return (
    <View style={[styles.bar, { paddingHorizontal: w(10), paddingVertical: h(8) }]} testID="productChat.inputBar">
      {showPicture && picture !== undefined ? (
        <View style={{ width: w(150), height: h(150), marginBottom: h(8) }} testID="productChat.preview">
          <Image source={{ uri: picture.displayUri }} style={{ width: w(150), height: h(150), borderRadius: r(8) }} resizeMode="cover" />
          <Pressable
            testID="productChat.preview.close"
            accessibilityRole="button"
            accessibilityLabel="Remove the picture"
            onPress={onDropPicture}
            hitSlop={8}
            style={[styles.close, { width: w(26), height: w(26), borderRadius: w(13) }]}
          >
            <CloseIcon size={w(16)} color={AppColors.white} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID="productChat.attach.button"
          accessibilityRole="button"
          accessibilityLabel="Attach a picture"
          onPress={onAttach}
          hitSlop={6}
        >
          <Image source={assetSource(AppImages.attachmentBtn)} style={{ width: w(40), height: w(40) }} resizeMode="contain" />
        </Pressable>
        <View
          style={[
            styles.field,
            { height: h(45), borderRadius: h(22.5), marginLeft: w(8), paddingLeft: w(14), paddingRight: w(4) },
          ]}
        >
          <TextInput
            testID="productChat.message.input"
            accessibilityLabel="Message"
            value={text}
            onChangeText={onChangeText}
            maxLength={MESSAGE_MAX_LENGTH}
            placeholder="Hint here"
            placeholderTextColor={AppColors.menuUnselectedColor}
            multiline
            numberOfLines={2}
            style={[MyStyles.regular14Black, styles.input, { maxHeight: h(42) }, fieldStyle]}
          />
          <Pressable
            testID="productChat.send.button"
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={onSend}
            hitSlop={6}
          >
            <Image source={assetSource(AppImages.sendMsg)} style={{ width: w(34), height: w(34) }} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.bgColor,
  },
  input: { flex: 1, paddingVertical: 0, borderWidth: 0 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: KitColors.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
