import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AdmobStatus, useAppInitStore } from '../../core/appInitStore';
import { BannerAdView, adUnitId } from '../../platform/ads';

export interface BannerAdProps {
  style?: StyleProp<ViewStyle>;
  /** Focus of the hosting screen: a refocus brings back a banner whose ad failed to load. */
  isFocused?: boolean;
}

/** The app's banner ad, shown once the ads service has started; the frame is always drawn. */
export function BannerAd({ style, isFocused }: BannerAdProps) {
  const admobStatus = useAppInitStore((state) => state.admobStatus);
  const [allowed, setAllowed] = useState(true);

  useEffect(() => {
    if (isFocused) setAllowed(true);
  }, [isFocused]);

  return (
    <View style={style} testID="banner-ad-frame">
      {admobStatus === AdmobStatus.COMPLETED && allowed ? (
        <BannerAdView unitId={adUnitId('banner')} onAdFailedToLoad={() => setAllowed(false)} />
      ) : null}
    </View>
  );
}
