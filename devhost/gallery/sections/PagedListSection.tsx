/** Opens the paged list screen, long (10,000 rows) or short. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';

/**
 * Offers three buttons that each push the same route, GalleryPagedListPage, and differ only in the
 * parameters they send. The total sets the size of the list, with 0 for the empty case, and only
 * the short list also sends a delay. By the caption's 20 rows a page, 10000 rows make 500 pages
 * and 50 rows make three, the last holding 10.
 */
export default function PagedListSection(): React.ReactElement {
  // Typed as any so that push takes the route name and its parameters without a declared route
  // list. The compiler therefore won't notice a misspelt route or parameter name.
  const navigation = useNavigation<any>();
  return (
    <View>
      <Text style={styles.caption}>每页 20 行，滚到底部附近加载下一页，下拉刷新。</Text>
      <View style={styles.row}>
        <ThemedButton
          theme="primary"
          title="10000 行"
          testID="open-paged-list-long"
          btnStyle={styles.gap}
          onPress={() => navigation.push('GalleryPagedListPage', {total: 10000})}
        />
        <ThemedButton
          title="短列表（50 行，慢）"
          testID="open-paged-list-short"
          btnStyle={styles.gap}
          onPress={() => navigation.push('GalleryPagedListPage', {total: 50, delay: 1000})}
        />
        <ThemedButton
          title="空列表"
          testID="open-paged-list-empty"
          onPress={() => navigation.push('GalleryPagedListPage', {total: 0})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  gap: {marginRight: 8},
  caption: {color: '#888', fontSize: 12, marginBottom: 6},
});
