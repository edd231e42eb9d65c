import React from 'react';
import { Title } from './Title';

export interface AssetSpendingAnyProps {
  data: { title: string; createdDate: string; createdTime: string };
}

/** The page of an entry without a view of its own: the heading card alone. */
export function AssetSpendingAny({ data }: AssetSpendingAnyProps) {
  return <Title data={data} />;
}
