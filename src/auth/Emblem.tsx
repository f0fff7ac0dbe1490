/*
 * Draws a server-hosted image at a fixed 60 by 80, as React Native does not size remote images
 * itself.
 */
import { Image, StyleSheet } from 'react-native';

import { imageUrl } from '../server/request';

/** The emblem over the login form. */
export function Emblem() {
  return <Image source={{ uri: imageUrl('lambang.png') }} style={styles.emblem} />;
}

const styles = StyleSheet.create({
  emblem: { width: 60, height: 80, alignSelf: 'center', marginBottom: 10 },
});
