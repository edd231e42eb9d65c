import React from 'react';
import { AssetPendingExchange } from './AssetPendingExchange';
import { AssetSpendingAny } from './AssetSpendingAny';
import { AssetEventType, type AssetHistoryData } from './types';

/** The view of a pending entry's type: a conversion has its own, every other type the heading card alone. */
export function AssetPendingDetailContents({ data }: { data: AssetHistoryData }) {
  return data.type === AssetEventType.EXCHANGE ? (
    <AssetPendingExchange data={data} />
  ) : (
    <AssetSpendingAny data={data} />
  );
}
