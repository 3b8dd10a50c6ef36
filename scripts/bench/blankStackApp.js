// A second yardstick: the blank app inside the screen stack the app is built on
// (safe area, navigation container, stack navigator), to tell the stack's share
// of the start-up from the app's own.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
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

function BlankStackApp() {
  return (
    <SafeAreaProvider>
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
