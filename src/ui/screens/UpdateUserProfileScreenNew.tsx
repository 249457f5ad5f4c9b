import React from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { UpdateUserProfileScreenController } from '../../controller/UpdateUserProfileScreenController';
import { PlaceholderScreen } from './PlaceholderScreen';

export const UpdateUserProfileScreenNew = observer(function UpdateUserProfileScreenNew() {
  const controller = useController(UpdateUserProfileScreenController);
  return <PlaceholderScreen title="Update User Profile Screen" frameKey={controller.scaffoldKey} />;
});
