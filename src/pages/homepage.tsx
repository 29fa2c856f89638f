import { View } from 'react-native';

import { NAVY } from '../theme';
import { CustomText } from '../widget/custom_text';

export function HomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <CustomText text="Corvo AI" size={20} color={NAVY} />
    </View>
  );
}
