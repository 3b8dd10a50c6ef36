/**
 * A stand-in gallery screen: every section of sections.ts in one scrolled
 * column inside the app's root providers. GalleryApp replaces it.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {AppRootProvider} from '../../app/velmar/components/kit/AppRootProvider';
import {gallerySections} from './sections';

export function SectionsPreview(): React.ReactElement {
  return (
    <AppRootProvider>
      <ScrollView style={styles.page} testID="gallery">
        {gallerySections.map(({title, testID, component: Section}) => (
          <View key={testID} testID={testID} style={styles.section}>
            <Text style={styles.title}>{title}</Text>
            <Section />
          </View>
        ))}
      </ScrollView>
    </AppRootProvider>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f4f5f7'},
  section: {backgroundColor: '#fff', margin: 8, padding: 10, borderRadius: 6},
  title: {fontSize: 16, fontWeight: 'bold', marginBottom: 8},
});
