// Shows the in-app account chooser (AccountChooserView) while a sign-in asks. The root component mounts it once.
import React, { useSyncExternalStore } from 'react';
import { AccountChooserView } from '../hosts/hostViews';
import { chooserRequest, watchChooser } from './chooserStore';

export function IdentityChooserHost() {
  const request = useSyncExternalStore(watchChooser, chooserRequest, chooserRequest);
  return request ? <AccountChooserView request={request} /> : null;
}
