import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { linking } from '../../platform/linking';
import { Text } from '../text/Text';
import { theme } from '../theme';

export type LinkifyPiece = { kind: 'text' | 'link'; text: string };

// A scheme not glued to a preceding word character, then the run of address characters.
const ADDRESS = /(?<![A-Za-z0-9_])https?:\/\/(?:[A-Za-z0-9\-+&@#/%?=~_|!:,.;[\]]*[A-Za-z0-9\-+&@#/%=~_|])?/gi;

/** Splits one line into plain and address pieces, with empty pieces around addresses at the ends. */
export function splitLinks(line: string): LinkifyPiece[] {
  const pieces: LinkifyPiece[] = [];
  let last = 0;
  for (const match of line.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    pieces.push({ kind: 'text', text: line.slice(last, start) });
    pieces.push({ kind: 'link', text: match[0] });
    last = start + match[0].length;
  }
  pieces.push({ kind: 'text', text: line.slice(last) });
  // keep empty stretches only where they stand for an edge or an empty line
  return pieces.filter((piece, i) => piece.text !== '' || i === 0 || i === pieces.length - 1);
}

/** Database texts store line breaks as the two characters backslash and "n". */
export function splitStoredLines(text: string): string[] {
  return text.split('\\n');
}

function openAddress(url: string) {
  // only http(s) reaches here; a link the system cannot open is ignored
  Promise.resolve()
    .then(() => linking.openURL(url))
    .catch(() => undefined);
}

export function linkify(text: string | null | undefined, keyPrefix: string, style?: StyleProp<TextStyle>) {
  if (!text) return [];
  return splitStoredLines(text).map((line, lineIndex) => (
    // one text block per line, so the pieces flow and wrap as running text
    <Text key={`${keyPrefix}-${lineIndex}`} style={style}>
      {splitLinks(line).map((piece, pieceIndex) => {
        const key = `${keyPrefix}-${lineIndex}-${pieceIndex}`;
        return piece.kind === 'link' ? (
          <Text key={key} style={[style, styles.link]} onPress={() => openAddress(piece.text)} accessibilityRole="link">
            {piece.text}
          </Text>
        ) : (
          <Text key={key} style={style}>
            {piece.text}
          </Text>
        );
      })}
      {/* an empty line keeps the height of one */}
      {line === '' ? '\u200B' : null}
    </Text>
  ));
}

/** Holds a text and its linkified drawing; only the setter changes the held text. */
export function useLinkify(text: string | null | undefined, keyPrefix: string, style?: StyleProp<TextStyle>) {
  const [held, setHeld] = useState(text);
  const [drawn, setDrawn] = useState<React.ReactElement[]>([]);
  const latest = useRef({ keyPrefix, style });
  latest.current = { keyPrefix, style };

  useEffect(() => {
    setDrawn(linkify(held, latest.current.keyPrefix, latest.current.style));
  }, [held]);

  return [drawn, setHeld] as const;
}

const styles = StyleSheet.create({
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
