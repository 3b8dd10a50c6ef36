/** Network pictures: a broken address that falls back, no address, a local source. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NetImage} from '../../../app/velmar/components/NetImage';

/**
 * Renders three cells side by side, each a NetImage with a caption for the case it shows. The same
 * bundled picture plays two parts: it is the defaultPath of the first two cells and the source of
 * the third. The unreachable address goes to the first and third cells, while the middle one gets
 * no address at all. Nothing here holds state, so what appears depends on the props alone.
 */
const defaultImage = require('../../../assets/base/img/img_default.png');

// An address on the page's own server that does not exist.
const brokenUri = `${typeof window !== 'undefined' ? window.location.origin : ''}/res/gallery/missing-picture.png`;

/**
 * The third cell passes the broken address next to a local source on purpose: with both present,
 * the bundled picture is what its caption promises. Dropping uri there would leave that precedence
 * untested.
 */
export default function ImageSection(): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <NetImage
          testID="net-image-broken"
          uri={brokenUri}
          uriScale="400x400"
          defaultPath={defaultImage}
          style={styles.image}
        />
        <Text style={styles.caption}>地址无效，显示备用图</Text>
      </View>
      <View style={styles.cell}>
        <NetImage testID="net-image-none" defaultPath={defaultImage} style={styles.image} />
        <Text style={styles.caption}>无地址</Text>
      </View>
      <View style={styles.cell}>
        <NetImage
          testID="net-image-source"
          source={defaultImage}
          uri={brokenUri}
          style={styles.image}
        />
        <Text style={styles.caption}>本地 source</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  cell: {alignItems: 'center'},
  image: {width: 100, height: 75, borderRadius: 4},
  caption: {color: '#888', fontSize: 12, marginTop: 4},
});
