/**
 * The common search page as a list screen opens it: a content history (the
 * gallery's own, as nobody is signed in here), a target screen, and the key
 * handed back on closing.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';
import {keys} from '../../../app/velmar/storage/appStorage';

export default function CommonSearchSection(): React.ReactElement {
  const navigation = useNavigation<any>();
  const [returned, setReturned] = useState<string | undefined>(undefined);
  const [closings, setClosings] = useState(0);
  return (
    <View>
      <ThemedButton
        theme="primary"
        title="打开搜索页"
        testID="open-common-search"
        onPress={() =>
          navigation.push('CommonSearchPage', {
            storageKey: `${keys.contentSearchHistory}-gallery`,
            title: '搜索页面',
            navigatePage: 'GallerySearchResultPage',
            pageDestroy: (text?: string) => {
              setReturned(text);
              setClosings(count => count + 1);
            },
          })
        }
      />
      <Text style={styles.caption} testID="common-search-returned">
        {closings ? `返回的关键字：${returned ?? '（无）'}` : '搜索页未关闭过'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {color: '#888', fontSize: 12, marginVertical: 6},
});
