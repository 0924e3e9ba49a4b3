/*
 * Draws one centred word, whose `bare-text` testID the phone benchmark awaits as its baseline.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text">Hello</Text>
    </View>
  );
}

registerRootComponent(App);
