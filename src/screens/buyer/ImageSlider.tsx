import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MediaEntryParam } from '@/app/navigationTypes';

/** The company media carousel. Placeholder until its own screen is built: a tap closes it. */
export default function ImageSlider({ media, startIndex }: { media: readonly MediaEntryParam[]; startIndex: number }) {
  const navigation = useNavigation();
  return (
    <Pressable style={styles.root} testID="imageSlider.screen" onPress={() => navigation.goBack()}>
      <Text style={styles.text}>{`ImageSlider ${startIndex + 1} / ${media.length}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
