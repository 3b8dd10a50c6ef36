/** The head of a staff archive: portrait, name with the sex glyph and nature, post, contact. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {StaffPortrait} from '../../../portal/components/StaffPortrait';
import type {StaffRecord} from '../../../portal/services/staffService';
import {IconText} from '../../../velmar/components/IconText';
import {shownText} from './archiveFormats';

/**
 * Keyed by the sex as shown on the page. Any other text finds no entry, and the glyph is then left
 * out of the name line.
 */
const SEX_GLYPHS: Record<string, string> = {男: 'mars', 女: 'venus'};

export interface StaffArchiveHeaderProps {
  /**
   * Handed to numberOfLines, so a longer department and post text is cut off at that count.
   */
  record: StaffRecord;
  /** Lines of "department - post" at most; unlimited when absent. */
  postLines?: number;
}

/**
 * Text fields pass through shownText before display, while the portrait receives the photo and sex
 * as the record holds them.
 */
export function StaffArchiveHeader({record, postLines}: StaffArchiveHeaderProps) {
  // The glyph name also ends the icon's testID, so 男 gives archive-sex-mars.
  const glyph = SEX_GLYPHS[shownText(record.sex)];
  return (
    <View style={styles.block} testID="archive-header">
      <StaffPortrait
        photo={record.photo}
        sex={record.sex}
        style={styles.portrait}
        testID="archive-portrait"
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} testID="archive-name">
            {shownText(record.name)}
          </Text>
          {glyph ? (
            <IconText
              fontFamily="FontAwesome"
              icon={glyph}
              fontSize={14}
              iconColor="#f66"
              style={styles.glyph}
              testID={`archive-sex-${glyph}`}
            />
          ) : null}
          <View style={styles.capsule}>
            <Text style={styles.capsuleText}>{shownText(record.employNature)}员工</Text>
          </View>
        </View>
        <Text style={styles.line} numberOfLines={postLines}>
          {shownText(record.departmentName)} - {shownText(record.post)}
        </Text>
        <Text style={styles.line}>联系方式：{shownText(record.mobile)}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width the portrait leaves: on a screen 360 wide, 360 - 24 of padding - 75 -
 * 12 of margin = 249. Their column stretches to at least the portrait's height of 100, which gives
 * space-around room to spread the lines. The name line wraps, so a long name pushes the capsule
 * onto a new row instead of squeezing it.
 */
const styles = StyleSheet.create({
  block: {flexDirection: 'row', backgroundColor: '#FFF', padding: 12},
  portrait: {width: 75, height: 100, borderRadius: 5, marginRight: 12},
  texts: {flex: 1, justifyContent: 'space-around'},
  nameLine: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  name: {fontSize: 17, fontWeight: 'bold', color: '#333'},
  glyph: {marginLeft: 6},
  capsule: {
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#1961ac',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  capsuleText: {fontSize: 10, color: '#1961ac'},
  line: {fontSize: 12, color: '#666'},
});
