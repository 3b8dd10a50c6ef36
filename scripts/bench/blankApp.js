// The benchmark's yardstick: a blank react-native-web app, bundled by the
// project's own Metro config, that draws one text.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function BlankApp() {
  return (
    <View testID="blank-ready">
      <Text>blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('BlankApp', () => BlankApp);
AppRegistry.runApplication('BlankApp', {rootTag: document.getElementById('app-root')});
