/** Tool bars: a screen with back, title and menu, and bars in their other looks. */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {ToolBar} from '../../../app/velmar/components/ToolBar';
import {ThemedButton} from '../../../app/velmar/components/ThemedButton';

/**
 * Shows one button that pushes a full screen with a tool bar, then three bars drawn in place under
 * captions. The first two hide the back button, and only the first reports its right-hand press,
 * into the line below it. The last bar combines a subtitle, left alignment, back text and an icon,
 * and is the only one given the navigation object.
 */
export default function ToolBarSection(): React.ReactElement {
  // Used in two ways: the button pushes GalleryToolBarPage on it, and the last bar receives it as
  // a prop. Since it is the gallery's own navigation, whatever that bar does with it affects the
  // screen showing this section.
  const navigation = useNavigation<any>();
  // Written only by the first bar's right button and never cleared, so the pressed text stays
  // until the section is unmounted.
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <ThemedButton
        theme="primary"
        title="打开带返回和菜单的页面"
        testID="open-toolbar-page"
        onPress={() => navigation.push('GalleryToolBarPage')}
      />
      <Text style={styles.caption}>标签页式：无返回，右侧按钮</Text>
      <ToolBar
        testID="bar-tab"
        title="消息"
        showBackBtn={false}
        rightTitle="全标已读"
        onRightPress={() => setPressed('全标已读')}
      />
      <Text style={styles.caption} testID="bar-tab-pressed">
        {pressed ? `已点击：${pressed}` : '未点击'}
      </Text>
      <Text style={styles.caption}>长标题（两行后省略）</Text>
      <ToolBar
        testID="bar-long"
        showBackBtn={false}
        title="这是一个非常非常长的标题，用来查看它在工具栏中换到第二行以后如何在末尾省略显示"
      />
      <Text style={styles.caption}>主副标题，左对齐，带返回文字</Text>
      <ToolBar
        testID="bar-sub"
        title="人员档案"
        subTitle="研发中心 · 前端组"
        titleAlign="left"
        backBtnText="返回"
        rightIcon="search"
        showRightBtn
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {color: '#888', fontSize: 12, marginTop: 10, marginBottom: 4},
});
