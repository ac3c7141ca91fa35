/*
 * Shows the app title centred; flex: 1 gives the view the full height to centre in.
 */
import { Text, View } from 'react-native';

import { appTitle } from '@/app/app_identity';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{appTitle}</Text>
    </View>
  );
}
