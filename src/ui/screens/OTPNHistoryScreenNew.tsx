import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { OTPNHistoryScreenNewController } from '../../controller/OTPNHistoryScreenNewController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const OTPNHistoryScreenNew = observer(function OTPNHistoryScreenNew() {
  const controller = useController(OTPNHistoryScreenNewController);
  return <PlaceholderScreen title="OTPN History Screen" frameKey={controller.scaffoldKey} />;
});
