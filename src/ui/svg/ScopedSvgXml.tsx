import React, { useMemo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';
import { scopeSvgIds } from './scopeSvgIds';
import { useSvgIdScope } from './useSvgIdScope';

/** `SvgXml` whose document's ids are its own on the page (a downloaded picture may be drawn twice at once). */
export function ScopedSvgXml({ xml, ...rest }: XmlProps) {
  const scope = useSvgIdScope();
  const scoped = useMemo(() => (xml ? scopeSvgIds(xml, scope) : xml), [xml, scope]);
  return <SvgXml xml={scoped} {...rest} />;
}
