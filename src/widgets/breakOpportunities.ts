import React, { type ReactNode } from 'react';
import { Platform } from 'react-native';

// After an "@" and before a dot: where an e-mail address or a host name may be broken across lines.
const BREAKS = /(?<=@)|(?=\.)/;

/**
 * A long value without spaces (an e-mail address) as children of a `Text` that may break only at its dots and
 * "@", never inside a name: the browser gets break opportunities (`wbr`, which adds no character to the text),
 * phones a zero-width space.
 */
export function breakAtPunctuation(value: string): ReactNode {
  const parts = value.split(BREAKS).filter((part) => part !== '');
  if (parts.length < 2) return value;
  if (Platform.OS !== 'web') return parts.join('\u200B');
  return parts.flatMap((part, index) =>
    index === 0 ? [part] : [React.createElement('wbr', { key: index }), part],
  );
}
