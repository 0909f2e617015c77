// The bottom sheet that asks where a new picture comes from.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { ImageSource } from '@/platform/imagePicker.types';
import { AppColors, KitColors } from '@/ui/AppColors';
import { CameraLineIcon, GalleryLineIcon } from '@/ui/icons/LineIcons';
import { MyStyles } from '@/ui/MyStyles';

export function PictureSourceSheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  const { w, h, sp } = useScale();
  const row = (source: ImageSource, label: string) => (
    <Pressable
      testID={`profile.source.${source}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPick(source)}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14), gap: w(14) }]}
    >
      {source === 'gallery' ? (
        <GalleryLineIcon size={sp(22)} color={AppColors.textBlack} />
      ) : (
        <CameraLineIcon size={sp(22)} color={AppColors.textBlack} />
      )}
      <Text style={MyStyles.regular14Black}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onClose}>
      <Pressable testID="profile.source.barrier" style={[styles.fill, { backgroundColor: KitColors.barrier }]} onPress={onClose} />
      <View testID="profile.sourceSheet" style={[styles.sheet, { paddingBottom: h(10) }]}>
        {row('gallery', 'Photo Library')}
        {row('camera', 'Camera')}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
