import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { BeneficiaryListScreenController } from '../../controller/BeneficiaryListScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const BeneficiaryListScreen = observer(function BeneficiaryListScreen() {
  const controller = useController(BeneficiaryListScreenController);
  return <PlaceholderScreen title="Beneficiary List Screen" frameKey={controller.scaffoldKey} />;
});
