// One message: a message written by the buyer sits on the right, any other on the left with the
// sender's picture. The side follows the message's role alone, not the signed-in role.
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { ChatMessage } from '@/db/tables/chatTables';
import { AppColors } from '@/ui/AppColors';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';

function BubbleContent({ message, alignRight }: { message: ChatMessage; alignRight: boolean }) {
  const { w } = useScale();
  const hasPicture = message.image !== null && message.image !== '';
  return (
    <View style={{ alignItems: alignRight ? 'flex-end' : 'flex-start' }}>
      {hasPicture ? <LoadImage url={message.image} height={143} width={215} testID={`productChat.message.${message.id}.image`} /> : null}
      {message.message !== null ? (
        <Text style={[MyStyles.sentMessage, { maxWidth: w(200), textAlign: alignRight ? 'right' : 'left' }]}>
          {message.message}
        </Text>
      ) : null}
    </View>
  );
}

export function MessageBubble({ message }: { message: ChatMessage }) {
  const { w, h, r } = useScale();
  const big = r(14);
  const small = r(3);
  const padding = { paddingHorizontal: w(12), paddingVertical: h(8) };
  if (message.role === 'buyer') {
    return (
      <View style={[styles.sentRow, { marginVertical: h(4), paddingHorizontal: w(10) }]} testID={`productChat.message.${message.id}`}>
        <View
          testID={`productChat.message.${message.id}.sent`}
          style={[
            padding,
            {
              backgroundColor: AppColors.sentMessageBg,
              borderTopLeftRadius: big,
              borderTopRightRadius: big,
              borderBottomLeftRadius: big,
              borderBottomRightRadius: small,
            },
          ]}
        >
          <BubbleContent message={message} alignRight />
        </View>
      </View>
    );
  }
  const avatar = h(40);
  return (
    <View style={[styles.receivedRow, { marginVertical: h(4), paddingHorizontal: w(10) }]} testID={`productChat.message.${message.id}`}>
      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden', marginRight: w(6) }}>
        <LoadImage url={message.userImage} height={40} width={(40 * h(1)) / w(1)} testID={`productChat.message.${message.id}.sender`} />
      </View>
      <View
        testID={`productChat.message.${message.id}.received`}
        style={[
          padding,
          styles.shrink,
          {
            backgroundColor: AppColors.receviedMsgBg,
            borderTopLeftRadius: big,
            borderTopRightRadius: big,
            borderBottomRightRadius: big,
            borderBottomLeftRadius: small,
          },
        ]}
      >
        <BubbleContent message={message} alignRight={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sentRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  receivedRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
});
