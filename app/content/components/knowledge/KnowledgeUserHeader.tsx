/**
 * The signed-in user's row above the knowledge screens: portrait, name,
 * "department-post" from the staff record, and the search icon.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {appGlobals} from '../../../velmar/appGlobals';
import {IconText} from '../../../velmar/components/IconText';
import {fieldText} from '../../../velmar/utils/recordUtils';
import {StaffPortrait} from '../../../portal/components/StaffPortrait';
import type {OwnStaffHeader} from '../../../portal/components/ownStaffHeader';
import {KNOWLEDGE_SEARCH_TITLE} from './knowledgeSearch';

/**
 * The staff values arrive as props, but the name is read from appGlobals.user while drawing.
 * Nothing here listens for a change of user, so a new name shows at the next redraw.
 */
export interface KnowledgeUserHeaderProps extends OwnStaffHeader {
  onSearchPress?: () => void;
}

/**
 * The search icon is drawn with or without onSearchPress, which goes to IconText as it stands.
 */
export function KnowledgeUserHeader({
  photo,
  sex,
  departmentName,
  post,
  onSearchPress,
}: KnowledgeUserHeaderProps): React.ReactElement {
  // Department and post are joined with no fallback, so both must be text: two empty strings show
  // "-", while undefined would be spelled out as a word.
  return (
    <View style={styles.row} testID="knowledge-header">
      <View style={styles.avatar}>
        <StaffPortrait photo={photo} sex={sex} style={styles.avatar} testID="knowledge-avatar" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} testID="knowledge-header-name">
          {fieldText(appGlobals.user?.name)}
        </Text>
        <Text style={styles.line} testID="knowledge-header-post">
          {`${departmentName}-${post}`}
        </Text>
      </View>
      <IconText
        fontFamily="Feather"
        icon="search"
        fontSize={22}
        iconColor="#999"
        onPress={onSearchPress}
        accessibilityLabel={KNOWLEDGE_SEARCH_TITLE}
        style={styles.search}
        testID="knowledge-search"
      />
    </View>
  );
}

/**
 * The avatar's radius is half of its 50 side. The texts take the free width, which keeps the
 * search icon at the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  avatar: {width: 50, height: 50, borderRadius: 25, overflow: 'hidden'},
  texts: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: '#333', fontWeight: 'bold'},
  line: {fontSize: 12, color: '#999', marginTop: 6},
  search: {padding: 6},
});
