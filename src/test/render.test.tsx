/*
 * Checks that a component rendered through `renderWithProviders` can reach the query cache, the
 * safe-area insets and navigation at once: a probe prints something from each hook, and the test
 * waits for the combined text.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createTestQueryClient, renderWithProviders } from './render';

function Probe() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { data } = useQuery({ queryKey: ['probe'], queryFn: async () => 'loaded' });
  return <Text>{`${data ?? 'waiting'} ${typeof navigation.navigate} ${typeof insets.top}`}</Text>;
}

test('wraps a screen in the cache, safe-area and navigation providers', async () => {
  const queryClient = createTestQueryClient();
  const result = renderWithProviders(<Probe />, { queryClient });
  expect(result.queryClient).toBe(queryClient);
  // Until the query resolves `data` is undefined and the probe prints "waiting", so the match has
  // to be awaited.
  expect(await screen.findByText('loaded function number')).toBeTruthy();
});
