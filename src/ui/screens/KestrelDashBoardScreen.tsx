import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { KestrelDashBoardScreenController } from '../../controller/KestrelDashBoardScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const KestrelDashBoardScreen = observer(function KestrelDashBoardScreen() {
  const controller = useController(KestrelDashBoardScreenController);
  return <PlaceholderScreen title="Kestrel DashBoard Screen" frameKey={controller.scaffoldKey} />;
});
