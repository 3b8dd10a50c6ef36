/** The forced-update route: an empty screen for now; it holds the forced-version store. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ScreenPage} from '../../velmar/page/ScreenPage';
import {AppForceVersionStore} from '../presenters/AppForceVersionStore';

export default class ForceUpdatePage extends ScreenPage {
  commonPresenter = new AppForceVersionStore(this);

  render(): React.ReactNode {
    return <View style={styles.root} testID="page-ForceUpdatePage" />;
  }
}

const styles = StyleSheet.create({root: {flex: 1}});
