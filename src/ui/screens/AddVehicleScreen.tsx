import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { AddVehicleScreenController } from '../../controller/AddVehicleScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const AddVehicleScreen = observer(function AddVehicleScreen() {
  const controller = useController(AddVehicleScreenController);
  return <PlaceholderScreen title="Add Vehicle Screen" frameKey={controller.scaffoldKey} />;
});
