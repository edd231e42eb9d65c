// The pieces the features' routes build their header and transition options from.
import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderRightClose } from './HeaderRightClose';

type Options = NativeStackNavigationOptions;

/** No header. */
export const none: Options = { headerShown: false };
export const fade: Options = { animation: 'fade' };
/** The back swipe does nothing. */
export const noSwipeBack: Options = { gestureEnabled: false };
export const title = (text: string): Options => ({ title: text });
/** The close cross at the header's right end. */
export const close: Options = { headerRight: () => <HeaderRightClose /> };
/** The close cross that leaves for Home on a fresh main stack. */
export const closeToHome: Options = { headerRight: () => <HeaderRightClose type="resetHome" /> };
