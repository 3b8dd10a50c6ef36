/** The one look of the radio and check groups. */
import {StyleSheet} from 'react-native';

export const radioGroupStyles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  tag: {
    borderRadius: 3,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // As wide as its tag, so that a long text is cut at the tag's edge, not beyond it.
  label: {fontSize: 12, alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: 4},
  filler: {marginBottom: 10},
});
