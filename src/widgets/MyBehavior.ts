import type { ReactNode } from 'react';

/** The scroll behaviour of the app's pages: no overscroll glow or bounce past the ends. */
export class MyBehavior {
  /** Spread onto a ScrollView or FlatList. */
  static readonly scrollProps = {
    overScrollMode: 'never',
    bounces: false,
    alwaysBounceVertical: false,
  } as const;

  buildViewportChrome(_context: unknown, child: ReactNode, _direction: unknown): ReactNode {
    return child;
  }
}
