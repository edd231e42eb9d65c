import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../ui/button/Button';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

export interface RewardClaimButtonProps {
  label: string;
  disabled: boolean;
  claiming: boolean;
  onPress: () => unknown;
}

/** The claim button of a reward's detail page: its spinner shows, and it takes no press, while a claim runs. */
export function RewardClaimButton({ label, disabled, claiming, onPress }: RewardClaimButtonProps) {
  return (
    <Button
      variant="contained"
      name="eventPoint_claim"
      disabled={disabled}
      loading={claiming}
      onPress={onPress}
      style={styles.button}
    >
      <Text weight="bold" style={styles.label}>
        {label}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 48 },
  label: { color: theme.colors.white },
});
