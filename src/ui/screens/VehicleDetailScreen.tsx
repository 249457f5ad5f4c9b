import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { VehicleDetailScreenController } from '../../controller/VehicleDetailScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const VehicleDetailScreen = observer(function VehicleDetailScreen() {
  const controller = useController(VehicleDetailScreenController);
  return <PlaceholderScreen title="Vehicle Details Screen" frameKey={controller.scaffoldKey} />;
});
