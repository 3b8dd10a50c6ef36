// The floor yardstick: the blank app inside the screen stack the app is built on
// (safe area with the start metrics the app gives it, navigation container, stack
// navigator) and nothing else of ours: what any app on this stack costs at start.
import React from 'react';
import {AppRegistry, Dimensions, Text, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';

const Stack = createStackNavigator();

function BlankScreen() {
  return (
    <View testID="blank-ready">
      <Text>blank</Text>
    </View>
  );
}

// As the app's own start metrics in the browser: the window, no insets.
const {width, height} = Dimensions.get('window');
const initialMetrics = {
  frame: {x: 0, y: 0, width, height},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

function BlankStackApp() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="BlankScreen" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('BlankStackApp', () => BlankStackApp);
AppRegistry.runApplication('BlankStackApp', {rootTag: document.getElementById('app-root')});
