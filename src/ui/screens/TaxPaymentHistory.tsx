import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { TaxPaymentHistoryController } from '../../controller/TaxPaymentHistoryController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const TaxPaymentHistory = observer(function TaxPaymentHistory() {
  const controller = useController(TaxPaymentHistoryController);
  return <PlaceholderScreen title="Tax Payment History Screen" frameKey={controller.scaffoldKey} />;
});
