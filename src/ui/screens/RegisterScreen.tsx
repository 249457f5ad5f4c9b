import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { RegisterScreenController } from '../../controller/RegisterScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const RegisterScreen = observer(function RegisterScreen() {
  const controller = useController(RegisterScreenController);
  return <PlaceholderScreen title="Register Screen" frameKey={controller.scaffoldKey} />;
});
