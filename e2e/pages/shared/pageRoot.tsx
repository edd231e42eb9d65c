// The app's providers and the root's hosts, as the app root places them, around a test page.
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../../../src/core/queryClient';
import { AlertHost } from '../../../src/platform/alert';
import { IdentityChooserHost } from '../../../src/platform/identity/IdentityChooserHost';

export interface PageRootProps {
  children: React.ReactNode;
  /** The account chooser's host, for pages that sign in through the identity service's own sign-in. */
  chooser?: boolean;
  /** Further hosts of the root (the rewarded ad's, say), drawn above the alerts as the app root draws them. */
  hosts?: React.ReactNode;
}

/** The query client and the safe area around the page, with the alerts' host (and the account chooser's) above it. */
export function PageRoot({ children, chooser = true, hosts }: PageRootProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        {children}
        {chooser ? <IdentityChooserHost /> : null}
        <AlertHost />
        {hosts}
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
