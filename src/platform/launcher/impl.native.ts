import { Linking } from 'react-native';

const impl = {
  canOpenUrl: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  async openUrl(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
};

export default impl;
