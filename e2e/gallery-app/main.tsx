import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';

function Page() {
  const x = useSharedValue(0);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Animated.View><Text>{String(x.value)}</Text></Animated.View>
    </GestureHandlerRootView>
  );
}
registerRootComponent(Page);
