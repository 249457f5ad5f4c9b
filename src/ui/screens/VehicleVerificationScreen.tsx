import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { VehicleVerificationScreenController } from '../../controller/VehicleVerificationScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const VehicleVerificationScreen = observer(function VehicleVerificationScreen() {
  const controller = useController(VehicleVerificationScreenController);
  return <PlaceholderScreen title="Vehicle Verification Screen" frameKey={controller.scaffoldKey} />;
});
