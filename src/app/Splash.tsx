import { useEffect } from 'react';
import { View } from 'react-native';

import { resetStack } from './navigation';

export default function Splash() {
  useEffect(() => {
    resetStack([{ name: 'Tabs' }]);
  }, []);
  return <View style={{ flex: 1 }} />;
}
