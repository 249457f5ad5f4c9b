import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { VerifyOtpScreenController } from '../../controller/VerifyOtpScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const VerifyOtpScreen = observer(function VerifyOtpScreen() {
  const controller = useController(VerifyOtpScreenController);
  return <PlaceholderScreen title="Verify Otp Screen" frameKey={controller.scaffoldKey} />;
});
