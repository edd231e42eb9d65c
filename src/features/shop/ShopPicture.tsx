import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { isWebAddress } from '../../core/pictureAddress';

/** A catalogue picture (a raster image); an address that is not a web address draws nothing in its box. */
export function ShopPicture({ uri, style }: { uri: string | undefined; style: StyleProp<ImageStyle> }) {
  if (!uri || !isWebAddress(uri)) return <View style={style as never} />;
  return <Image source={{ uri }} style={style} resizeMode="contain" testID="shop-picture" />;
}
