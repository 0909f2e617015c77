/*
 * Draws a multi-line field and a send button, and hands the typed text to sendFeedback with two
 * callbacks. The first empties the field after a successful send, and the second leaves the page
 * when the success dialog's button is pressed. The text is the only state held here; the checks,
 * the dialogs and the failures belong to sendFeedback, which calls neither callback when the text
 * has to be kept.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/app/navigation';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { usePageAlive } from '@/ui/usePageAlive';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { sendFeedback } from './sendFeedback';

/**
 * "Feedback": a free text sent to the server exactly as typed, of any length (no cache row holds
 * it); after a send, the dialog's button goes back.
 */
export default function FeedbackScreen() {
  const [text, setText] = useState('');
  const isAlive = usePageAlive();
  const s = useStyles();
  const send = useOnePressAtATime(
    () =>
      sendFeedback(
        text,
        () => {
          // The reply can come after the page has closed, so the field is touched only while the
          // page lives.
          if (isAlive()) setText('');
        },
        () => {
          // Going back acts on the page on top, so without this check a late press could close a
          // page other than this one.
          if (isAlive()) pop();
        },
      ),
    'add-feedback',
  );

  return (
    <View testID="feedback.screen" style={styles.root}>
      <SmallAppBar title="Feedback" testID="feedback.appBar" />
      <DismissKeyboardArea style={styles.body}>
        <View style={s.card}>
          <View style={s.field}>
            <TextField
              testID="feedback.text.input"
              accessibilityLabel="Add Feedback"
              placeholder="Add Feedback"
              placeholderTextColor={AppColors.menuUnselectedColor}
              multiline
              numberOfLines={20}
              textAlignVertical="top"
              value={text}
              onChangeText={setText}
              style={[MyStyles.regular14Gray, styles.input]}
            />
          </View>
          <BlueButton caption="Send Feedback" onPress={send} testID="feedback.send.button" />
        </View>
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  body: { flex: 1 },
  input: { flex: 1 },
});

/**
 * The card's fixed height gives the field its size: the field takes what the button, the gap and
 * the padding leave, so a long text does not push the button down.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  card: {
    backgroundColor: AppColors.white,
    height: h(500),
    margin: w(15),
    borderRadius: r(12),
    padding: w(15),
    gap: h(15),
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: KitColors.fieldBorderGrey,
    borderRadius: r(6),
    padding: w(10),
  },
}));
