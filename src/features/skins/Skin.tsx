import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SkinType } from '../../core/skin';
import type { SkinInfo } from './api';
import {
  BodySkinPicture,
  CartSkinPicture,
  HeadSkinPicture,
  MineralSkinPicture,
  PetSkinPicture,
  PickaxePicture,
  type PictureSize,
} from './skinPictures';

/** What `Skin` reads of a shop catalogue skin (the shop's own record has more). */
export interface ShopSkinPictureData {
  type: SkinType | string;
  imgUrl: string;
  name: string;
}

export type SkinRecord = SkinInfo | ShopSkinPictureData;

/** True for an inventory record (it carries `parts`), false for a shop catalogue skin. */
export function isSkinData(data: SkinRecord): data is SkinInfo {
  return 'parts' in data;
}

export interface SkinProps {
  data: SkinRecord;
  size: PictureSize;
  /** Head and body skins only: draw the full-figure preview. */
  isFullView?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Any skin record, drawn by the picture source of its type. */
export function Skin({ data, size, isFullView, style }: SkinProps): React.JSX.Element | null {
  const name = isSkinData(data) ? data.source : data.name;
  const { imgUrl } = data;
  switch (data.type) {
    case SkinType.PICKAXE:
      return <PickaxePicture imgUrl={imgUrl} name={name} size={size} style={style} />;
    case SkinType.MINERAL:
      return <MineralSkinPicture imgUrl={imgUrl} size={size} style={style} />;
    case SkinType.CART:
      return <CartSkinPicture imgUrl={imgUrl} size={size} style={style} />;
    case SkinType.PET:
      return <PetSkinPicture imgUrl={imgUrl} size={size} style={style} />;
    case SkinType.HEAD:
      return <HeadSkinPicture imgUrl={imgUrl} size={size} style={style} isFullView={isFullView} />;
    case SkinType.BODY:
      return <BodySkinPicture imgUrl={imgUrl} size={size} style={style} isFullView={isFullView} />;
    default:
      return null;
  }
}
