import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { TaxPaymentScreenController } from '../../controller/TaxPaymentScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const TaxPaymentScreen = observer(function TaxPaymentScreen() {
  const controller = useController(TaxPaymentScreenController);
  return <PlaceholderScreen title="Tax Payment Screen" frameKey={controller.scaffoldKey} />;
});
