import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { PaymentOptionScreenController } from '../../controller/PaymentOptionScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const PaymentOptionScreen = observer(function PaymentOptionScreen() {
  const controller = useController(PaymentOptionScreenController);
  return <PlaceholderScreen title="Payment Option Screen" frameKey={controller.scaffoldKey} />;
});
