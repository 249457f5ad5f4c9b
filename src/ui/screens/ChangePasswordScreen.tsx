import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { ChangePasswordScreenController } from '../../controller/ChangePasswordScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordScreenController);
  return <PlaceholderScreen title="Change Password Screen" frameKey={controller.scaffoldKey} />;
});
