import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { SearchHistoryScreenController } from '../../controller/SearchHistoryScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const SearchHistoryScreen = observer(function SearchHistoryScreen() {
  const controller = useController(SearchHistoryScreenController);
  return <PlaceholderScreen title="Vehicle Search History Screen" frameKey={controller.scaffoldKey} />;
});
