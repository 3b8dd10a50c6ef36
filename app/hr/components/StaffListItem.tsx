/** One row of the staff list: portrait, name and mobile, post, and the nature and unit badges. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {TextStyle} from 'react-native';
import {FeedbackTouchable} from '../../velmar/components/FeedbackTouchable';
import {fieldText} from '../../velmar/utils/recordUtils';
import {StaffPortrait} from '../../portal/components/StaffPortrait';
import type {StaffRecord} from '../../portal/services/staffService';

export interface StaffListItemProps {
  /**
   * A row without a record is still drawn: `data` falls back to an empty object, so every text is
   * looked up on it and the press hands on that empty object.
   */
  data?: StaffRecord;
  dataIndex?: number;
  onItemPress?: (item: {data: StaffRecord}) => void;
  testID?: string;
}

// An empty badge would be an empty pill: the place stays empty instead.
function badge(value: unknown, look: TextStyle): React.ReactElement | null {
  // The check is made on the converted text, not on the raw value, so whatever `fieldText` turns
  // into an empty string gives no badge. `look` comes after the shared badge style and so wins
  // where both set a property.
  const text = fieldText(value);
  return text ? <Text style={[styles.badge, look]}>{text}</Text> : null;
}

/**
 * Draws the whole row as one touch target, and a press passes the record wrapped as `{data}`. The
 * mobile's brackets are drawn only when there is a number, so a missing one leaves no "()". Part
 * ids derive from `testID`: "row-0" gives "row-0-name" and "row-0-portrait", and without it the
 * parts have none.
 */
export function StaffListItem({
  data = {},
  onItemPress,
  testID,
}: StaffListItemProps): React.ReactElement {
  return (
    <FeedbackTouchable onPress={() => onItemPress?.({data})} testID={testID}>
      <View style={styles.row}>
        <View style={styles.portrait}>
          <StaffPortrait
            photo={data.photo}
            sex={data.sex}
            style={styles.portrait}
            testID={testID && `${testID}-portrait`}
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.name} testID={testID && `${testID}-name`}>
            {fieldText(data.name)}
            {fieldText(data.mobile) ? (
              <Text style={styles.mobile}>({fieldText(data.mobile)})</Text>
            ) : null}
          </Text>
          <Text style={styles.post}>{fieldText(data.post)}</Text>
          <View style={styles.badges}>
            {badge(data.employNature, styles.nature)}
            {badge(data.unitType, styles.unit)}
          </View>
        </View>
      </View>
    </FeedbackTouchable>
  );
}

/**
 * `portrait` is applied to both the frame and the picture in it, so the two keep the same size;
 * the hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', padding: 10, backgroundColor: '#fff'},
  portrait: {width: 75, height: 100, borderRadius: 5, overflow: 'hidden'},
  body: {flex: 1, marginLeft: 10, justifyContent: 'space-around'},
  name: {fontSize: 15, color: '#333'},
  mobile: {fontSize: 12, color: '#999'},
  post: {fontSize: 12, color: '#333'},
  badges: {flexDirection: 'row'},
  badge: {
    fontSize: 10,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    overflow: 'hidden',
  },
  nature: {color: '#1961ac', borderColor: '#1961ac'},
  unit: {color: '#999', backgroundColor: '#eee', borderColor: '#ddd'},
});
