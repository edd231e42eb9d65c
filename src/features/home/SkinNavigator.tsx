import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button } from '../../ui/button/Button';
import { ClothHanger } from '../../ui/icons/ClothHanger';
import { theme } from '../../ui/theme';

/** Whether a navigator above this screen has a route of that name. */
function hasRoute(navigation: NavigationProp<ParamListBase> | undefined, name: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/** The hanger: the way to the Equipment screen, once that screen has joined the app. */
export function SkinNavigator() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const toEquipment = () => {
    if (hasRoute(navigation, 'Equipment')) navigation.navigate('Main', { screen: 'Equipment' });
  };
  return (
    <Button name="referral_boost_home" variant="text" style={styles.button} onPress={toEquipment}>
      <ClothHanger style={styles.hanger} aria-hidden />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28, borderRadius: 8, backgroundColor: theme.colors.gray['2'], justifyContent: 'center' },
  hanger: { width: 20, height: 20, opacity: 0.5 },
});
