import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { HomeScreenControllerNew } from '../../controller/HomeScreenControllerNew';
import { PlaceholderScreen } from './PlaceholderScreen';

export const HomeScreenNew = observer(function HomeScreenNew() {
  const controller = useController(HomeScreenControllerNew);
  return <PlaceholderScreen title="Home Screen" frameKey={controller.scaffoldKey} />;
});
