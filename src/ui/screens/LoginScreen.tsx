import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { LoginController } from '../../controller/LoginController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const LoginScreen = observer(function LoginScreen() {
  const controller = useController(LoginController);
  return <PlaceholderScreen title="Login Screen" frameKey={controller.scaffoldKey} />;
});
