// The scene under the shared animation mock that other screens' tests run with: there every animation ends
// at once, so the coin's flight reports its end straight away, once.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SKIN_TYPES } from '../../../core/skin';
import type { MySkinData } from '../../skins/api';
import { MineStatus } from '../api';
import { Mining } from './Mining';
import { PickAxeLightEffect } from './PickAxeLightEffect';
import { PickaxeUpgrading } from './PickaxeUpgrading';

const empty = Object.fromEntries(
  SKIN_TYPES.map((t) => [t, { list: [], inventory: { count: 0, limit: 0 }, equip: null }]),
) as unknown as MySkinData;

it('draws every piece, and a coin flight reports once however often it is drawn again', async () => {
  const onHideCoin = jest.fn();
  const scene = (showCoin: boolean) => (
    <>
      <Mining
        isFocused
        status={MineStatus.INIT}
        showCoin={showCoin}
        onHideCoin={onHideCoin}
        pickAxeLevelName="Normal"
        skinData={empty}
      />
      <PickaxeUpgrading />
      <PickAxeLightEffect color="red" />
    </>
  );
  const root = render(scene(false));
  expect(root.getByTestId('mining-scene')).toBeTruthy();
  expect(root.getByTestId('pickaxe-upgrading')).toBeTruthy();
  expect(root.getByTestId('pickaxe-light-effect')).toBeTruthy();
  await act(async () => root.rerender(scene(true)));
  await act(async () => root.rerender(scene(true)));
  expect(onHideCoin.mock.calls).toEqual([[false]]);
});
