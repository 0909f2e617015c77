import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push, resetTo } from '@/app/navigation';
import { AccountFrame } from '@/ui/AccountFrame';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { BlueButton } from '@/ui/controls/BlueButton';
import { MyStyles } from '@/ui/MyStyles';
import { height20H, height25H } from '@/ui/spacers';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { LoginLink } from '@/screens/account/LoginLink';

const BUYER = 4;
const SELLER = 5;

/** The choice of the kind of account before a sign-up: a buyer (4) or a seller (5). */
export default function UserTypeScreen() {
  // 0 while nothing is chosen; it never goes back to 0.
  const [role, setRole] = useState(0);

  const doneBtnPresses = () => {
    if (role === 0) {
      UIHelper.showErrorAlert('Please select user type');
      return;
    }
    push('/getPhone', { mode: '', role });
  };

  return (
    <AccountFrame testID="userType.screen">
      <Text style={[MyStyles.logoTitle, { textAlign: 'center' }]}>Continue as a !</Text>
      {height25H}
      <RoleCard
        testID="userType.buyer.card"
        label="Buyer"
        chosen={role === BUYER}
        onPress={() => setRole(BUYER)}
      />
      {height20H}
      <RoleCard
        testID="userType.seller.card"
        label="Seller"
        chosen={role === SELLER}
        onPress={() => setRole(SELLER)}
      />
      {height25H}
      <BlueButton testID="userType.next.button" caption="Next" onPress={doneBtnPresses} />
      {height20H}
      <LoginLink testID="userType.login.link" onPress={() => resetTo('/login')} />
    </AccountFrame>
  );
}

function RoleCard({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: 'Buyer' | 'Seller';
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const s = useStyles();
  const buyer = label === 'Buyer';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen, checked: chosen }}
      onPress={onPress}
      style={[
        s.option,
        buyer ? styles.buyerOption : styles.sellerOption,
        chosen && (buyer ? styles.chosenBuyer : styles.chosenSeller),
      ]}
    >
      <View style={s.pictureFrame}>
        <Image
          source={assetSource(buyer ? AppImages.buyer : AppImages.seller)}
          style={s.picture}
          resizeMode="contain"
        />
      </View>
      <Text style={[buyer ? MyStyles.semi16Pink : MyStyles.semi16Blue, s.roleLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

// A light grey shadow, 1 right and 4 down, blur 5, spread 1.
const CHOSEN_SHADOW = `1px 4px 5px 1px ${KitColors.shadowGrey}`;

const styles = StyleSheet.create({
  buyerOption: { backgroundColor: AppColors.buyerBgColor },
  sellerOption: { backgroundColor: AppColors.sellerBgColor },
  chosenBuyer: { borderColor: AppColors.buyerBorderColor, boxShadow: CHOSEN_SHADOW },
  chosenSeller: { borderColor: AppColors.sellerBorderColor, boxShadow: CHOSEN_SHADOW },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  option: {
    height: h(70),
    borderRadius: r(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pictureFrame: {
    width: w(50),
    height: w(50),
    borderRadius: w(25),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: w(30), height: w(30) },
  roleLabel: { marginLeft: w(15) },
}));
