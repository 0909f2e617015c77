// The bottom sheet that asks where a new picture comes from: "Photo Library" or "Camera" (the chat,
// the product form and the profile). A choice closes the sheet at once; the pick itself goes on
// after it. A tap above the sheet closes it.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { ImageSource } from '@/platform/imagePicker.types';
import { AppColors, KitColors } from '@/ui/AppColors';
import { CameraIcon, GalleryIcon } from '@/ui/controls/PageIcons';
import { MyStyles } from '@/ui/MyStyles';

interface Props {
  open: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
  /** The sheet's test id. */
  testID: string;
  /** The start of the rows' and the barrier's test ids ("<prefix>.gallery"); the sheet's unless given. */
  entryTestID?: string;
}

export function PictureSourceSheet({ open, onClose, onPick, testID, entryTestID = testID }: Props) {
  const { w, h } = useScale();
  const entry = (source: ImageSource, label: string) => (
    <Pressable
      testID={`${entryTestID}.${source}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        onClose();
        onPick(source);
      }}
      style={[styles.entry, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
    >
      {source === 'gallery' ? (
        <GalleryIcon size={w(24)} color={AppColors.textBlack} />
      ) : (
        <CameraIcon size={w(24)} color={AppColors.textBlack} />
      )}
      <Text style={[MyStyles.regular14Black, { marginLeft: w(16) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, { backgroundColor: KitColors.barrier }]}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${entryTestID}.barrier`}
        />
        <View style={[styles.sheet, { paddingBottom: h(10) }]} testID={testID}>
          {entry('gallery', 'Photo Library')}
          {entry('camera', 'Camera')}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderColor: KitColors.barrier },
  entry: { flexDirection: 'row', alignItems: 'center' },
});
