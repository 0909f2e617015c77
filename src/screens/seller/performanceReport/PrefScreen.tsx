// The "Perf Report" tab of the leads manager: last month's phone calls and messages.
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { usePrefReport } from './usePrefReport';

export default function PrefScreen() {
  const counts = usePrefReport();
  const s = useStyles();
  const cards = [
    { key: 'calls', picture: AppImages.calls, title: 'Phone Calls', count: `${counts.calls} call  ` },
    { key: 'messages', picture: AppImages.messages, title: 'Messages', count: `${counts.messages} message  ` },
  ];
  return (
    <View style={s.root} testID="prefReport">
      {cards.map((card) => (
        <View key={card.key} style={s.card}>
          <Image
            source={assetSource(card.picture)}
            resizeMode="cover"
            style={s.picture}
          />
          <View style={styles.texts}>
            <Text style={MyStyles.semi16Black}>{card.title}</Text>
            <Text style={MyStyles.regular14Black}>Last Month</Text>
          </View>
          <Text testID={`prefReport.${card.key}`} style={MyStyles.regular14Gray}>
            {card.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
});

const useStyles = makeScaledStyles(({ w, h }) => ({
  root: { flex: 1, backgroundColor: AppColors.bgColor, padding: w(10), gap: h(10) },
  card: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(10),
    borderRadius: w(10),
    gap: w(12),
  },
  picture: { width: w(65), height: w(65), borderRadius: w(12) },
}));
