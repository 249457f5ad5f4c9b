import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { ForgotPasswordScreenController } from '../../controller/ForgotPasswordScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordScreenController);
  return <PlaceholderScreen title="Forgot Password Screen" frameKey={controller.scaffoldKey} />;
});
