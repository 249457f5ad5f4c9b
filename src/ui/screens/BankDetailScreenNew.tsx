import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { BankDetailsScreenController } from '../../controller/BankDetailsScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const BankDetailScreenNew = observer(function BankDetailScreenNew(_props: {
  // Built with an empty list of table rows.
  rows?: readonly unknown[];
}) {
  const controller = useController(BankDetailsScreenController);
  return <PlaceholderScreen title="Bank Details Screen New" frameKey={controller.scaffoldKey} />;
});
