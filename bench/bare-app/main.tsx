import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/** The peer of the app's start-up measures: a root view with one text, nothing else. */
function Bare() {
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <Text>bare</Text>
    </View>
  );
}

registerRootComponent(Bare);
