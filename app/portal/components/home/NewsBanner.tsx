/**
 * The home tab's banner: the newest content items as slides that play by
 * themselves every 5000 ms, round and round, with page dots; one blank slide
 * while there is none. The kit's carousel stops its timer when it unmounts.
 * Each slide is one stop of the Tab key; the copies the carousel puts at both
 * ends for its round trip are pictures only, and it holds still while a slide
 * has the focus, so that the focused slide stays in view, and while a mouse
 * drags it, which pages it as a finger does.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Carousel from '@ant-design/react-native/lib/carousel';
import {FeedbackTouchable} from '../../../velmar/components/FeedbackTouchable';
import {mouseDragPager} from '../../../velmar/components/pointer/mouseDragPager';
import {NetImage} from '../../../velmar/components/NetImage';
import {fieldText} from '../../../velmar/utils/recordUtils';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_HEIGHT = 200;

/** One slide: the cover address as `url`, the content id and title. */
export interface BannerItem {
  url?: string;
  id?: number | string;
  title?: string;
}

const BLANK = require('../../../../assets/base/img/blank.png');
const COVER_FALLBACK = require('../../../../assets/base/img/img_default.png');

export interface NewsBannerProps {
  dataList: BannerItem[];
  onSlidePress: (item: BannerItem) => void;
}

/** What a slide shows; a copy at an end of the round trip shows it too, as a picture only. */
function SlideFace({item}: {item: BannerItem | undefined}) {
  return (
    <View style={styles.slide}>
      <NetImage
        uri={item?.url}
        uriScale="640x350"
        defaultPath={COVER_FALLBACK}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.band}>
        <Text style={styles.caption} numberOfLines={1}>
          {fieldText(item?.title)}
        </Text>
      </View>
    </View>
  );
}

function Slide({item, index, onPress}: {item: BannerItem; index: number; onPress: () => void}) {
  return (
    <FeedbackTouchable onPress={onPress} testID={`home-banner-slide-${index}`}>
      <SlideFace item={item} />
    </FeedbackTouchable>
  );
}

export function NewsBanner({dataList, onSlidePress}: NewsBannerProps): React.ReactElement {
  const [focused, setFocused] = useState(false);
  const [dragged, setDragged] = useState(false);
  const pageByMouse = useCallback(
    (node: unknown) =>
      mouseDragPager(node, {
        onDragStart: () => setDragged(true),
        onDragEnd: () => setDragged(false),
      }),
    [],
  );
  // The carousel counts its pages only when their number changes: a new list gets a new carousel.
  const generation = dataList.map(item => item.id).join(',');
  const count = dataList.length;
  return (
    <View
      ref={pageByMouse}
      style={styles.frame}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID="home-banner">
      <Carousel
        key={generation}
        style={styles.carousel}
        autoplay={!focused && !dragged}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        infinite
        // Pages 0 and count + 1 are the carousel's copies of the last and the first slide.
        lazy={slide => slide >= 0 && slide < count}
        renderLazyPlaceholder={page => <SlideFace item={dataList[page === 0 ? count - 1 : 0]} />}
        dots
        styles={{paginationX: styles.dots}}>
        {dataList.length === 0
          ? [
              <View key="blank" style={styles.slide} testID="home-banner-blank">
                <NetImage source={BLANK} resizeMode="contain" style={styles.picture} />
              </View>,
            ]
          : dataList.map((item, index) => (
              <Slide
                key={`${String(item.id)}-${index}`}
                item={item}
                index={index}
                onPress={() => onSlidePress(item)}
              />
            ))}
      </Carousel>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {margin: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEF3F9'},
  carousel: {height: BANNER_HEIGHT},
  slide: {height: BANNER_HEIGHT, justifyContent: 'center', alignItems: 'center'},
  picture: {width: '100%', height: BANNER_HEIGHT},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  caption: {color: '#FFF', fontSize: 14},
  dots: {bottom: 42},
});
