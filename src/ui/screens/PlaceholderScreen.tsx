import React from 'react';
import { View } from 'react-native';
import type { FrameKey } from '../../kit';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import type { ScreenTitle } from '../custom_widget/screenTitles';

/** The least view of a screen whose content comes later: its frame with its title and an empty body. */
export function PlaceholderScreen({ title, frameKey }: { title: ScreenTitle; frameKey: FrameKey }) {
  return (
    <CustomScaffold screenTitle={title} scaffoldKey={frameKey} body={<View testID="placeholder.body" />} />
  );
}
