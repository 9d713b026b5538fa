// The yardstick for the web build's size and first paint: a blank app on the same libraries as
// the app's first screen (navigation, a native stack, Reanimated, vector drawing, safe areas).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const Stack = createNativeStackNavigator();

function BlankScreen() {
  return (
    <Animated.View testID="BlankScreen" style={styles.screen}>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="#FF42A1" />
      </Svg>
      <Text>Blank</Text>
    </Animated.View>
  );
}

function BlankApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BlankScreen" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(BlankApp);
