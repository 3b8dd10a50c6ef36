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
  label: {fontSize: 12},
  filler: {marginBottom: 10},
});
