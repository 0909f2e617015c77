// One message: a message written by the buyer sits on the right, any other on the left with the
// sender's picture. The side follows the message's role alone, not the signed-in role.
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { ChatMessage } from '@/db/tables/chatTables';
import { AppColors } from '@/ui/AppColors';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/**
 * The inside of a bubble, the same for both sides: the picture if there is one, then the text if
 * it is not null.
 */
function BubbleContent({ message, alignRight }: { message: ChatMessage; alignRight: boolean }) {
  const s = useStyles();
  // An empty address counts as no picture, just as null does, so no image is requested for it.
  const hasPicture = message.image !== null && message.image !== '';
  return (
    <View style={alignRight ? styles.endAligned : styles.startAligned}>
      {hasPicture ? <LoadImage url={message.image} height={143} width={215} testID={`productChat.message.${message.id}.image`} /> : null}
      {message.message !== null ? (
        <Text style={[MyStyles.sentMessage, s.messageText, alignRight ? styles.rightText : styles.leftText]}>
          {message.message}
        </Text>
      ) : null}
    </View>
  );
}

export function MessageBubble({ message }: { message: ChatMessage }) {
  // Both scales are needed only for the sender's picture, whose width is converted from one to the
  // other.
  const { w, h } = useScale();
  const s = useStyles();
  // Only the exact role 'buyer' returns here; a null or any other role falls through to the left
  // side.
  if (message.role === 'buyer') {
    return (
      <View style={s.sentRow} testID={`productChat.message.${message.id}`}>
        <View
          testID={`productChat.message.${message.id}.sent`}
          style={s.sent}
        >
          <BubbleContent message={message} alignRight />
        </View>
      </View>
    );
  }
  // The avatar's box is h(40) on both sides, so the image width is multiplied by h(1) / w(1) to
  // come out equal once scaled by `w`. With h(1) = 1.2 and w(1) = 1.5 it is 32, and 32 × 1.5 = 48
  // = 40 × 1.2.
  return (
    <View style={s.receivedRow} testID={`productChat.message.${message.id}`}>
      <View style={s.avatar}>
        <LoadImage url={message.userImage} height={40} width={(40 * h(1)) / w(1)} testID={`productChat.message.${message.id}.sender`} />
      </View>
      <View
        testID={`productChat.message.${message.id}.received`}
        style={s.received}
      >
        <BubbleContent message={message} alignRight={false} />
      </View>
    </View>
  );
}

/**
 * Two alignments work together: `alignItems` places the picture and the text block within the
 * bubble, while `textAlign` places the lines within the text block.
 */
const styles = StyleSheet.create({
  endAligned: { alignItems: 'flex-end' },
  startAligned: { alignItems: 'flex-start' },
  rightText: { textAlign: 'right' },
  leftText: { textAlign: 'left' },
});

/**
 * Each bubble has one corner of r(3) instead of r(14), at the bottom on its writer's side. The
 * received bubble may shrink because it shares its row with the avatar. The avatar's radius is
 * half its side, and its hidden overflow clips the square image to a circle.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  messageText: { maxWidth: w(200) },
  sent: {
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    backgroundColor: AppColors.sentMessageBg,
    borderTopLeftRadius: r(14),
    borderTopRightRadius: r(14),
    borderBottomLeftRadius: r(14),
    borderBottomRightRadius: r(3),
  },
  received: {
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    flexShrink: 1,
    backgroundColor: AppColors.receviedMsgBg,
    borderTopLeftRadius: r(14),
    borderTopRightRadius: r(14),
    borderBottomRightRadius: r(14),
    borderBottomLeftRadius: r(3),
  },
  avatar: {
    width: h(40),
    height: h(40),
    borderRadius: h(40) / 2,
    overflow: 'hidden',
    marginRight: w(6),
  },
  sentRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginVertical: h(4),
    paddingHorizontal: w(10),
  },
  receivedRow: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    marginVertical: h(4),
    paddingHorizontal: w(10),
  },
}));
