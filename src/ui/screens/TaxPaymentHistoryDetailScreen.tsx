import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { TaxPaymentHistoryDetailScreenController } from '../../controller/TaxPaymentHistoryDetailScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const TaxPaymentHistoryDetailScreen = observer(function TaxPaymentHistoryDetailScreen() {
  const controller = useController(TaxPaymentHistoryDetailScreenController);
  return <PlaceholderScreen title="Tax Payment History Detail Screen" frameKey={controller.scaffoldKey} />;
});
