import { View } from 'react-native';

import { CYAN, NAVY } from '../theme';
import { CustomText } from '../widget/custom_text';

export function OnBoardingPage() {
  return (
    <View
      style={{ flex: 1, backgroundColor: NAVY, alignItems: 'center', justifyContent: 'center' }}
    >
      <CustomText text="Advanced Dashboard" size={24} color={CYAN} />
    </View>
  );
}
