import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { QuickOnlineTaxPaymentScreenNewController } from '../../controller/QuickOnlineTaxPaymentScreenNewController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const QuickOnlineTaxPaymentScreenNew = observer(function QuickOnlineTaxPaymentScreenNew() {
  const controller = useController(QuickOnlineTaxPaymentScreenNewController);
  return <PlaceholderScreen title="Quick Online Tax Payment Screen" frameKey={controller.scaffoldKey} />;
});
