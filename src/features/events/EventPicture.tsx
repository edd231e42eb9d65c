import React from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { isWebAddress, pictureAddress } from '../../core/pictureAddress';

export interface EventPictureProps {
  /** A web address, or a picture path of the back end; anything else leaves the box empty. */
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture of a popup or banner, drawn from a web address only. */
export function EventPicture({ uri, style, resizeMode = 'cover', testID }: EventPictureProps) {
  const address = pictureAddress(uri);
  if (!address || !isWebAddress(address)) return <View style={style as never} />;
  return <Image source={{ uri: address }} style={style} resizeMode={resizeMode} testID={testID} aria-hidden />;
}
